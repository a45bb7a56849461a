/*
 * These tests dispatch the ordinary fetch actions to a full store and read the freshness kept
 * beside the slices. No test dispatches the freshness action itself, so they also show that a
 * store from configureStore has the watcher attached. Times come from a clock the tests move by
 * hand, and the restart cases build a store from storage already filled.
 */
import { memoryStorage, persistedHolds } from '../test/memoryStorage';
import { ActionTypes } from '../core/actionTypes';
import { configureStore, type AppStore } from '../core/store';

const makeStore = (storage = memoryStorage().storage) =>
  new Promise<AppStore>((resolve) => configureStore(resolve, { storage }));

/**
 * The mock reads this variable at each call, so adding to it moves the time for the store at once.
 */
let clock = 0;
let dateNow: jest.SpyInstance;
beforeEach(() => {
  clock = new Date(2026, 11, 23, 14, 5).getTime();
  dateNow = jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
// Puts the real Date.now back, so that the spy does not outlive its test.
afterEach(() => dateNow.mockRestore());

const { TEAM, DONATION, LEADERBOARD } = ActionTypes;

test('the end of each fetch is noted: the time of a success, a failure that keeps that time', async () => {
  const store = await makeStore();
  expect(store.getState().freshness.TEAM).toEqual({ receivedAt: null, failed: false });
  store.dispatch({ type: TEAM.DATA_REQUEST });
  // Time passes between request and reply, so the check below tells the end of the fetch from its
  // start.
  clock += 1500;
  store.dispatch({ type: TEAM.DATA_SUCCESS, payload: { teamName: 'Kestrel' } });
  const received = clock;
  expect(store.getState().freshness.TEAM).toEqual({ receivedAt: received, failed: false });

  clock += 60_000;
  store.dispatch({ type: TEAM.DATA_REQUEST });
  store.dispatch({ type: TEAM.DATA_FAILURE });
  expect(store.getState().freshness.TEAM).toEqual({ receivedAt: received, failed: true });
  // The figures themselves stay as they were.
  expect(store.getState().teamReducer.team_data).toEqual({ teamName: 'Kestrel' });

  // A success after the failure clears the flag and moves the time on, even though the figures are
  // equal to the earlier ones.
  store.dispatch({ type: TEAM.DATA_REQUEST });
  store.dispatch({ type: TEAM.DATA_SUCCESS, payload: { teamName: 'Kestrel' } });
  expect(store.getState().freshness.TEAM).toEqual({ receivedAt: clock, failed: false });
});

test('a first fetch that fails is noted as a failure with no figures', async () => {
  const store = await makeStore();
  store.dispatch({ type: DONATION.DATA_REQUEST });
  store.dispatch({ type: DONATION.DATA_FAILURE });
  expect(store.getState().freshness.DONATION).toEqual({ receivedAt: null, failed: true });
  // A failure in one group leaves the others' entries alone.
  expect(store.getState().freshness.TEAM).toEqual({ receivedAt: null, failed: false });
});

// The change of participant also takes the team slice from loading to not loading, with no error,
// which looks like a success. The watcher tells them apart because the freshness entry is replaced
// in that same step. Without that check the new participant would get a time of arrival for
// figures that were emptied.
test('a fetch under way as another participant signs in is no arrival of figures: theirs have none yet', async () => {
  const store = await makeStore();
  store.dispatch({ type: TEAM.DATA_REQUEST });
  store.dispatch({ type: TEAM.DATA_SUCCESS, payload: { teamName: 'Kestrel' } });
  store.dispatch({ type: TEAM.DATA_REQUEST });
  store.dispatch({ type: ActionTypes.PARTICIPANT.CHANGED });
  expect(store.getState().teamReducer.isLoading).toBe(false);
  expect(store.getState().freshness.TEAM).toEqual({ receivedAt: null, failed: false });
});

test('after a restart the persisted figures come back with their age; the others with none', async () => {
  const { storage, values } = memoryStorage();
  const first = await makeStore(storage);
  // One group whose freshness is persisted and one whose freshness is not. The same payload serves
  // both, since freshness depends on the loading flag and the error, not on the data.
  for (const group of [LEADERBOARD, DONATION]) {
    first.dispatch({ type: group.DATA_REQUEST });
    first.dispatch({ type: group.DATA_SUCCESS, payload: { donations: [] } });
  }
  const received = clock;
  // The leaderboard's time of arrival, stored.
  await persistedHolds(values, String(received));
  // An hour goes by before the second store is made, so a time stamped at the restart would differ
  // from the stored one.
  clock += 3_600_000;
  const second = await makeStore(storage);
  expect(second.getState().freshness.LEADERBOARD).toEqual({ receivedAt: received, failed: false });
  expect(second.getState().freshness.DONATION).toEqual({ receivedAt: null, failed: false });
});

// Each slice is a JSON string inside the root JSON. One entry has fields of the wrong types and
// the other is no record at all; both must fall back to the first value.
test('a damaged stored freshness comes back unknown', async () => {
  const { storage } = memoryStorage({
    'persist:root': JSON.stringify({
      freshness: JSON.stringify({ TEAM: { receivedAt: 'yesterday', failed: 1 }, EVENTGOAL: 7 }),
    }),
  });
  const state = (await makeStore(storage)).getState();
  expect(state.freshness.TEAM).toEqual({ receivedAt: null, failed: false });
  expect(state.freshness.EVENTGOAL).toEqual({ receivedAt: null, failed: false });
});
