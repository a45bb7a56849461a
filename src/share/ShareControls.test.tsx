// Share and QR code on phones: React Native's share sheet (mocked at its module boundary, as the
// platform's sheet cannot open in jest) and the code's view.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Share } from 'react-native';

import { ActionTypes } from '../core/actionTypes';
import { TeamProgressCard } from '../screens/progress/TeamProgressCard';
import { TeamScreen } from '../screens/progress/TeamScreen';
import { setSignedInCredentials } from '../service/credentials';
import { SERVER_URL } from '../service/serverUrl';
import { renderWithStore } from '../test/renderWithStore';
import { STATUS_MS, UNAVAILABLE_TEXT } from './ShareControls';

/**
 * The expected plea below repeats these figures: 5500 raised of 8000.
 */
const kestrel = {
  type: ActionTypes.TEAM.DATA_SUCCESS,
  payload: { teamName: 'Team Kestrel', goal: 8000, amountRaised: 5500, memberCount: 4 },
};
/**
 * The credentials hold the path without a leading slash, so the full address adds one after the
 * server's.
 */
const address = `${SERVER_URL}/events/fenmore-ramble-2027`;
/**
 * An empty eventUrl stands for a sign-in that told no address, which turns both buttons off.
 */
const signedIn = (eventUrl: string) =>
  setSignedInCredentials({ username: 'maren', password: 'walk on', eventUrl });

let share: jest.SpyInstance;
beforeEach(() => {
  // Each test sets the spy's result before pressing Share, because a bare spy would call the real
  // method.
  share = jest.spyOn(Share, 'share');
});
afterEach(() => share.mockRestore());

// Both screens hold the same controls; the id is the prefix of their test IDs.
describe.each([
  ['the dashboard card', TeamProgressCard, 'dashboard.teamCard'],
  ['the team screen', TeamScreen, 'team'],
])('on %s', (_name, Screen, id) => {
  test('Share opens the share sheet with the plea and the address; closing it is no failure', async () => {
    signedIn('events/fenmore-ramble-2027');
    // A dismissed sheet resolves rather than rejects, and only a copied link or a failure sets a
    // status.
    share.mockResolvedValue({ action: Share.dismissedAction });
    await renderWithStore(<Screen />, [kestrel]);
    // The async act lets the share's promise settle first; otherwise the missing status could pass
    // simply because it was checked too early.
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.share`)));
    expect(share).toHaveBeenCalledWith({
      message: `I'm walking with Team Kestrel. We have raised 5500 of our 8000 goal. Sponsor us: ${address}`,
    });
    expect(screen.queryByTestId(`${id}.status`)).toBeNull();
  });

  test('a share sheet that fails says so, for a while', async () => {
    // The fake clock has to be in place before the status appears, since its effect starts the
    // timer that later clears it.
    jest.useFakeTimers();
    try {
      signedIn('events/fenmore-ramble-2027');
      share.mockRejectedValue(new Error('no activity'));
      await renderWithStore(<Screen />, [kestrel]);
      await act(async () => fireEvent.press(screen.getByTestId(`${id}.share`)));
      expect(screen.getByTestId(`${id}.status`)).toHaveTextContent('Could not share the link');
      act(() => jest.advanceTimersByTime(STATUS_MS));
      expect(screen.queryByTestId(`${id}.status`)).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  test("without the event page's address, Share and QR code are unavailable and say so", async () => {
    signedIn('');
    await renderWithStore(<Screen />, [kestrel]);
    expect(screen.getByText(UNAVAILABLE_TEXT)).toBeTruthy();
    for (const control of ['share', 'qr']) {
      const button = screen.getByTestId(`${id}.${control}`);
      expect(button).toBeDisabled();
      // The press is tried although the button is disabled, so the checks after the loop show that
      // neither the sheet nor the code opens.
      fireEvent.press(button);
    }
    expect(share).not.toHaveBeenCalled();
    expect(screen.queryByTestId('qr.view')).toBeNull();
  });
});

test('QR code shows the address as a code and in print; Close and the back button close it', async () => {
  signedIn('events/fenmore-ramble-2027');
  await renderWithStore(<TeamScreen />, [kestrel]);
  fireEvent.press(screen.getByTestId('team.qr'));
  expect(screen.getByTestId('qr.view')).toBeTruthy();
  expect(screen.getByTestId('qr.address')).toHaveTextContent(address);
  expect(screen.getByLabelText(`QR code of ${address}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('qr.close'));
  await waitFor(() => expect(screen.queryByTestId('qr.view')).toBeNull());

  // Opened a second time, which also shows that closing leaves the button working.
  fireEvent.press(screen.getByTestId('team.qr'));
  // What Android's back button does to an open modal.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  await waitFor(() => expect(screen.queryByTestId('qr.view')).toBeNull());
});

test("the screen reader's focus goes to Close as the code opens, and back to QR code as it closes", async () => {
  // The views the focus is sent to, by their names, each with a native tag. (In jest a ref to a
  // view holds the view's stand-in, with its props, and has no tag of its own.)
  const tags: Record<string, number> = { 'QR code': 201, Close: 202 };
  const tagOf = jest
    .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'findNodeHandle')
    .mockImplementation((view) => {
      const label = (view as { props?: { accessibilityLabel?: string } } | null)?.props
        ?.accessibilityLabel;
      // A view without a label, or with one not listed above, gets null, as a view with no native
      // tag would.
      return (label && tags[label]) || null;
    });
  const focus = jest.mocked(AccessibilityInfo.setAccessibilityFocus);
  // Calls from earlier tests are dropped because the whole list of calls is compared below.
  focus.mockClear();
  signedIn('events/fenmore-ramble-2027');
  await renderWithStore(<TeamScreen />, [kestrel]);
  fireEvent.press(screen.getByTestId('team.qr'));
  // Exactly one call: the QR code button must not take the focus when the screen first renders,
  // only after a code that was open has closed.
  expect(focus.mock.calls).toEqual([[202]]);
  fireEvent.press(screen.getByTestId('qr.close'));
  // The order matters: Close (202) on opening, then the QR code button (201) on closing.
  await waitFor(() => expect(focus.mock.calls).toEqual([[202], [201]]));
  tagOf.mockRestore();
});
