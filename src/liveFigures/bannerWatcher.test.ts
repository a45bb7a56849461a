/*
 * Real stores run over in-memory storage, and the watcher's banners are collected in an array
 * whose full content and order are checked. Each test depends on when watching starts: the state
 * at that moment is what the first arrival is compared with.
 */
import { memoryStorage, persistedForm } from '../test/memoryStorage';
import { ActionTypes } from '../core/actionTypes';
import { watchFigureChanges } from './bannerWatcher';
import { configureStore, type AppStore } from '../core/store';

/**
 * The default storage is made anew on each call, so one test's figures cannot turn up in another's
 * store.
 */
const makeStore = (storage = memoryStorage().storage) =>
  new Promise<AppStore>((resolve) => configureStore(resolve, { storage }));

const { TEAM, LEADERBOARD } = ActionTypes;

/**
 * The request must come first: the watcher counts an arrival only when the slice goes from loading
 * to not loading with a different data value.
 */
function fetched(store: AppStore, group: typeof TEAM | typeof LEADERBOARD, payload: unknown) {
  store.dispatch({ type: group.DATA_REQUEST });
  store.dispatch({ type: group.DATA_SUCCESS, payload });
}

test('a new place and a goal mark passed are announced as their figures arrive', async () => {
  const store = await makeStore();
  // Dispatched before watching starts, so 20% and 3rd place are the figures to compare with and
  // raise no banner themselves.
  fetched(store, TEAM, { teamName: 'Team Kestrel', percentComplete: 20 });
  fetched(store, LEADERBOARD, { teamPosition: 3 });
  const said: string[] = [];
  watchFigureChanges(store, (text) => said.push(text));

  fetched(store, LEADERBOARD, { teamPosition: 2 });
  fetched(store, TEAM, { teamName: 'Team Kestrel', percentComplete: 55 });
  // The payload is a new object, so this counts as an arrival, but 2nd place after 2nd place says
  // nothing. Likewise 55 to 60 below crosses no mark.
  fetched(store, LEADERBOARD, { teamPosition: 2 });
  fetched(store, TEAM, { teamName: 'Team Kestrel', percentComplete: 60 });
  fetched(store, LEADERBOARD, { teamPosition: 4 });
  expect(said).toEqual([
    'Team Kestrel moved up to 2nd place',
    'Team Kestrel passed 50% of its goal',
    'Team Kestrel dropped to 4th place',
  ]);
});

// No team fetch happens here, so the name Juniper can come only from the restored team record, as
// the earlier 2nd place does from the restored ranking.
test('after a restart the first figures are compared with the restored ones', async () => {
  const storage = memoryStorage({
    'persist:root': persistedForm({
      teamReducer: { isLoading: false, error: '', team_data: { teamName: 'Juniper' } },
      leaderboardReducer: { isLoading: false, error: '', leaderboard_data: { teamPosition: 2 } },
    }),
  }).storage;
  const store = await makeStore(storage);
  const said: string[] = [];
  watchFigureChanges(store, (text) => said.push(text));
  fetched(store, LEADERBOARD, { teamPosition: 1 });
  expect(said).toEqual(['Juniper moved up to 1st place']);
});

test('failures, malformed figures and the first figures ever announce nothing', async () => {
  const store = await makeStore();
  const said: string[] = [];
  watchFigureChanges(store, (text) => said.push(text));
  fetched(store, LEADERBOARD, { teamPosition: 5 }); // nothing to compare with
  // The text '4' reads as no place, so this arrival has nothing to announce and also leaves the
  // next one without a place to compare with.
  fetched(store, LEADERBOARD, { teamPosition: '4' });
  fetched(store, LEADERBOARD, { teamPosition: 3.5 });
  store.dispatch({ type: LEADERBOARD.DATA_REQUEST });
  store.dispatch({ type: LEADERBOARD.DATA_FAILURE });
  fetched(store, TEAM, { percentComplete: 'lots' });
  // 90 lies above three marks, yet the percentage before it was unreadable, so none counts as
  // passed.
  fetched(store, TEAM, { percentComplete: 90 });
  fetched(store, TEAM, [1, 2]);
  expect(said).toEqual([]);
});
