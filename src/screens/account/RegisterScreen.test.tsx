/*
 * Checks the registration form in two settings: inside the running app, reached by navigation, and
 * alone over a store seeded with the registration record. The app tests follow what the user sees,
 * from the team choice filling in to typing, choosing a team and leaving for the login. The last
 * test needs the store and the server in hand, because it proves an absence: no state change and
 * no request. The server and its request log are shared by the whole file, so the log is emptied
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ActionTypes } from '../../core/actionTypes';
import { goTo } from '../../navigation/goTo';
import { getRegisterData } from '../../service/builtInSources';
import { currentScene, everyCommit, renderApp, settle, showScene } from '../../test/renderApp';
import { renderWithStore } from '../../test/renderWithStore';
import { testServerForFile } from '../../test/testServer';
import { RegisterScreen } from './RegisterScreen';

const server = testServerForFile();

beforeEach(async () => {
  // Emptied in place, since `server` lives as long as the file. This outer hook runs before the
  // `renderApp` hook of the group below, so requests made while the app starts are not wiped.
  server.requests.length = 0;
});

/**
 * Resolves once the heading is drawn, which tells nothing yet about the rows of the team choice;
 * tests that need those wait for them separately.
 */
async function showRegister() {
  await showScene('register');
  return screen.findByText('READY.SET.SIGN.UP.');
}

describe('in the app', () => {
  beforeEach(() => renderApp());

  test('the team choice fills in once the registration record arrives, the prompt chosen', async () => {
    // What each drawing showed: the form, and the prompt in the drop-down.
    const frames: string[] = [];
    // Commits without the heading are skipped, so `frames[0]` is the first drawing of the form
    // itself. If the form never appeared, `frames` would stay empty and the first comparison would
    // fail on undefined.
    const stop = everyCommit(() => {
      if (!screen.queryByText('READY.SET.SIGN.UP.')) return;
      frames.push(screen.queryByText('Select a team to join') ? 'form with rows' : 'form');
    });
    await showRegister();
    expect(await screen.findByText('Select a team to join')).toBeTruthy();
    stop();
    expect(frames[0]).toBe('form');
    expect(frames[frames.length - 1]).toBe('form with rows');
  });

  test('each input shows what is typed in it, and the password is masked', async () => {
    await showRegister();
    const fields = ['firstName', 'lastName', 'email', 'phoneNo', 'password'];
    // Every field gets its own text, such as `email!` for `email`, and all are typed before any is
    // checked. A change that dropped the fields typed earlier would therefore show.
    fields.forEach((field) =>
      fireEvent.changeText(screen.getByTestId(`register.${field}`), field + '!'),
    );
    for (const field of fields) {
      expect(screen.getByTestId(`register.${field}`).props.value).toBe(field + '!');
    }
    expect(screen.getByTestId('register.password').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('Lastname*')).toBeTruthy();
  });

  test('"Already have an Account?Sign In" goes to the login scene', async () => {
    await showRegister();
    fireEvent.changeText(screen.getByTestId('register.email'), 'someone@example.org');
    fireEvent.press(screen.getByText('Already have an Account?Sign In'));
    await waitFor(() => expect(currentScene()).toBe('login'));
    await settle();
  });

  test('the drop-down lists the five choices and shows the one chosen', async () => {
    await showRegister();
    fireEvent.press(await screen.findByText('Select a team to join'));
    for (const team of ['Team Kestrel', 'Team Juniper', 'Fenmore Ramble Event', 'Tamblin']) {
      expect(await screen.findByText(team)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Team Juniper'));
    // Another team's name disappearing is the sign that the list has closed. Only then does the
    // single match for `Team Juniper` below mean the chosen value and not a row of the open list.
    await waitFor(() => expect(screen.queryByText('Team Kestrel')).toBeNull());
    expect(screen.getByText('Team Juniper')).toBeTruthy();
  });

  test('a later registration screen shows the rows from its first drawing', async () => {
    await showRegister();
    await screen.findByText('Select a team to join');
    // `goTo` is called directly here, not through `fireEvent`, so `act` is needed to flush the
    // updates it causes.
    act(() => goTo('login'));
    await screen.findByTestId('login.button');
    await showRegister();
    // `getByText` does not wait, unlike `findByText` in the first visit: the prompt has to be
    // there as soon as the heading has been found.
    expect(screen.getByText('Select a team to join')).toBeTruthy();
    expect(
      within(screen.getByTestId('register.team')).getByText('Select a team to join'),
    ).toBeTruthy();
  });
});

test('the check box stays unticked and SIGN UP does nothing', async () => {
  const { store } = await renderWithStore(<RegisterScreen />, [
    { type: ActionTypes.REGISTER.SUCCESS, payload: await getRegisterData() },
  ]);
  // Subscribed after rendering, so the seeding action is not counted as a change.
  const changes = jest.fn();
  store.subscribe(changes);
  fireEvent.changeText(screen.getByTestId('register.email'), 'someone@example.org');
  fireEvent.press(screen.getByTestId('register.notifications'));
  expect(screen.getByTestId('register.notifications').props.accessibilityState?.checked).toBe(
    false,
  );
  fireEvent.press(screen.getByText('SIGN UP'));
  // Long enough for a request to reach the server, had one been sent.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Nothing was dispatched, nothing was sent, and the form is still there.
  expect(changes).not.toHaveBeenCalled();
  expect(server.requests).toEqual([]);
  expect(screen.getByTestId('register.email').props.value).toBe('someone@example.org');
});
