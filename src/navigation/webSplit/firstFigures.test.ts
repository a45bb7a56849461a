/*
 * Runs fetchFirstFigures for the donation and team scenes on a real store with storage in memory,
 * and checks both its result and the requests that reach the test server. Each case first
 * dispatches the actions that put the store in its starting state, and compares the paths only
 * once the donation slice has stopped loading.
 */
import { waitFor } from '@testing-library/react-native';

import type { AppAction } from '../../core/actionTypes';
import { configureStore, type AppStore } from '../../core/store';
import { setSignedInCredentials } from '../../service/credentials';
import { memoryStorage } from '../../test/memoryStorage';
import { reply, testServerForFile } from '../../test/testServer';
import { fetchFirstFigures } from './firstFigures';

const server = testServerForFile();

const ended = (group: string, succeeded: boolean) =>
  ({ type: 'FRESHNESS_FETCH_ENDED', group, at: 1, succeeded }) as unknown as AppAction;
const teamArrived = ended('TEAM', true);

async function storeAfter(actions: AppAction[]): Promise<AppStore> {
  const store = await new Promise<AppStore>((resolve) =>
    configureStore(resolve, { storage: memoryStorage().storage }),
  );
  actions.forEach((action) => store.dispatch(action));
  return store;
}

const donationsEnded = (store: AppStore) =>
  waitFor(() => expect(store.getState().donationReducer.isLoading).toBe(false));

beforeAll(() => {
  setSignedInCredentials({ username: 'maren', password: 'walk on', eventUrl: 'events/ramble' });
});
beforeEach(() => {
  // Empties the same array in place, so that one case's requests are not counted in the next.
  server.requests.length = 0;
  server.answer(reply(200, '{"donations": []}'));
});

// Each row gives a name, the actions dispatched first, the expected result and the paths asked
// for. A result of true does not mean that something was fetched: a group that arrived or failed
// is skipped, and the result is still true.
test.each<[string, AppAction[], boolean, string[]]>([
  // The team arrived with the dashboard: only the donations, never fetched, are.
  ['figures that never arrived', [teamArrived], true, ['/api/team/donations']],
  ['figures whose last fetch failed', [teamArrived, ended('DONATION', false)], true, []],
  ['figures that arrived', [teamArrived, ended('DONATION', true)], true, []],
  // Tried again later: the figures of the screen shown come first.
  ['while another fetch is under way', [{ type: 'TEAM_DATA_REQUEST' } as AppAction], false, []],
])('%s', async (_case, actions, done, asked) => {
  const store = await storeAfter(actions);
  expect(fetchFirstFigures(store, ['donation', 'team'])).toBe(done);
  // fetchFirstFigures returns without awaiting the commands it dispatches, so a donation fetch has
  // to end before the paths are compared.
  await donationsEnded(store);
  expect(server.requests.map(({ path }) => path)).toEqual(asked);
});
