// What each data screen says of its figures: their age, a failed refresh, a first fetch that failed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStore } from '../core/store';
import { clockTime } from '../liveFigures/figuresAge';
import { connection } from '../test/connection';
import { listsDrawn } from '../test/renderApp';
import { failed, liveScreens, succeeded } from '../test/liveScreens';
import { renderWithStore } from '../test/renderWithStore';
import { reply, testServerForFile } from '../test/testServer';

/**
 * Slices without an isLoading flag are passed over. The "in" operator throws on a primitive, so
 * each slice has to be an object.
 */
const anythingLoading = (state: object) =>
  Object.values(state).some((slice) => 'isLoading' in slice && slice.isLoading);

const server = testServerForFile();
// Every path answers 503 from here on, so a fetch started by a tap ends in failure, and the
// emptied log lets fetchEnded expect exactly one request.
beforeEach(() => {
  server.requests.length = 0;
  server.answer(reply(503, 'The event service is busy.', 'text/plain'));
});

/** Waits until the request a tap started has reached the service and its failure has landed. */
async function fetchEnded(store: AppStore) {
  // A length of exactly 1 also shows that one tap did not start two fetches. The loading flag is
  // awaited second, since the request reaches the service before its failure can reach the store.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(anythingLoading(store.getState())).toBe(false));
}

describe.each(liveScreens)('%s', (_name, Screen, group, figures, id) => {
  test('offline, or after a failed refresh, keeps its figures and says so', async () => {
    const { store } = await renderWithStore(<Screen />, succeeded(group, figures));
    // The time the figures were noted, not the time now, which may already be the next minute.
    const [arrival] = Object.values(store.getState().freshness).flatMap(({ receivedAt }) =>
      receivedAt === null ? [] : [receivedAt],
    );
    const received = clockTime(arrival, arrival);
    const line = () => screen.getByTestId(`${id}.freshness`);
    connection(false);
    expect(line()).toHaveTextContent(`Offline · figures from ${received}`);
    act(() => failed(group).forEach((action) => store.dispatch(action)));
    expect(line()).toHaveTextContent(`Offline · figures from ${received}`);
    connection(true);
    expect(line()).toHaveTextContent(`Could not refresh · figures from ${received}`);
    // A list's next batch, due since the first drawing on a busy machine, lands inside act().
    await listsDrawn();
  });

  test('a tap on its freshness line fetches again', async () => {
    const { store } = await renderWithStore(<Screen />, succeeded(group, figures));
    fireEvent.press(screen.getByTestId(`${id}.freshness`));
    expect(anythingLoading(store.getState())).toBe(true);
    await fetchEnded(store);
  });

  test('after a first fetch that failed says so, and a tap tries again', async () => {
    // Only the failure is dispatched, with no success before it, so there are no figures to keep
    // and the message takes their place.
    const { store } = await renderWithStore(<Screen />, failed(group));
    expect(screen.getByText('Could not load. Tap to try again.')).toBeTruthy();
    // The pattern matches any label that starts with "Loading", so it covers screens that name
    // what they wait for, such as "Loading the team".
    expect(screen.queryByLabelText(/^Loading/)).toBeNull();
    expect(screen.queryByText('There are no notifications.')).toBeNull();
    fireEvent.press(screen.getByText('Could not load. Tap to try again.'));
    expect(anythingLoading(store.getState())).toBe(true);
    await fetchEnded(store);
    // The retry met the same 503, so the screen must come back to the message and not stay on its
    // indicator.
    expect(screen.getByText('Could not load. Tap to try again.')).toBeTruthy();
  });
});
