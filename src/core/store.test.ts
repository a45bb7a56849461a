/*
 * Drives a real store, built by configureStore over in-memory storage, and judges it by the
 * actions written to console.log, by its state, and by what dispatch returns or throws. The first
 * group sends plain actions, lists, commands and promises through the middleware, whose order
 * decides what is unpacked and what is refused. The second starts stores over storage filled
 * beforehand and compares the restored slices with their first values.
 */
import type { Storage } from 'redux-persist';

import { memoryStorage, persistedForm, persistedHolds } from '../test/memoryStorage';
import { ActionTypes } from './actionTypes';
import { configureStore, type AppStore } from './store';

/**
 * The store is handed over only after restoration, so a test that awaits this sees the restored
 * state. The default is evaluated on each call, so stores share storage only when a test passes it
 * in.
 */
const makeStore = (storage: Storage = memoryStorage().storage) =>
  new Promise<AppStore>((resolve) => configureStore(resolve, { storage }));

const teamSuccess = { type: ActionTypes.TEAM.DATA_SUCCESS, payload: { teamName: 'Kestrel' } };
const eventSuccess = { type: ActionTypes.EVENTGOAL.DATA_SUCCESS, payload: { goal: 9000 } };

/** The actions the logger wrote, in order. */
const loggedActions = () =>
  (console.log as jest.Mock).mock.calls
    .filter((call) => typeof call[0] === 'string' && call[0].includes('action'))
    .map((call) => call[2]);

beforeEach(() => (console.log as jest.Mock).mockClear());

describe('the middleware chain', () => {
  test('a plain action is logged once and reduced', async () => {
    const store = await makeStore();
    // Starting the store sends redux-persist's own actions through the same logger; they are
    // dropped here so that only the test's dispatch counts.
    (console.log as jest.Mock).mockClear();
    store.dispatch(teamSuccess);
    expect(loggedActions()).toEqual([teamSuccess]);
    expect(store.getState().teamReducer.team_data).toBe(teamSuccess.payload);
  });

  test('a list is split into its actions, in order, and a command inside it is not run', async () => {
    const store = await makeStore();
    const command = jest.fn();
    (console.log as jest.Mock).mockClear();
    // The command stage comes first and sees only the list. The list is split further down and its
    // elements go on towards the logger, not back to the start, so a function among them is not
    // run.
    const result = store.dispatch([teamSuccess, eventSuccess]);
    expect(loggedActions()).toEqual([teamSuccess, eventSuccess]);
    expect(result).toEqual([teamSuccess, eventSuccess]);
    expect(store.getState().eventGoalReducer.eventgoal_data).toEqual({ goal: 9000 });

    // The command reaches the state root, which refuses anything but a plain action.
    expect(() => store.dispatch([command])).toThrow(/plain objects/);
    expect(command).not.toHaveBeenCalled();
  });

  test('a command is run with dispatch and not handed on', async () => {
    const store = await makeStore();
    (console.log as jest.Mock).mockClear();
    // The command stage calls the function instead of passing it on, so only the inner action
    // reaches the logger.
    store.dispatch((dispatch) => {
      dispatch(teamSuccess);
    });
    expect(loggedActions()).toEqual([teamSuccess]);
  });

  test('a deferred result is waited for: its action is reduced, its list split, its command not run', async () => {
    const store = await makeStore();
    const command = jest.fn();
    (console.log as jest.Mock).mockClear();
    await store.dispatch(Promise.resolve(teamSuccess));
    expect(store.getState().teamReducer.team_data).toEqual({ teamName: 'Kestrel' });
    // The resolved value goes on to the list splitter, not back through the command stage. So a
    // list is still split, while the function below reaches the state root and is refused.
    await store.dispatch(Promise.resolve([eventSuccess, { type: 'OTHER' }]));
    expect(store.getState().eventGoalReducer.eventgoal_data).toEqual({ goal: 9000 });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.dispatch(Promise.resolve(command))).rejects.toThrow(/plain objects/);
    expect(command).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(1); // a failure of the next stage is logged once
    errors.mockRestore();
    expect(loggedActions()).toEqual([teamSuccess, eventSuccess, { type: 'OTHER' }, command]);
  });

  // Each row holds a name, the reason and what is logged for it. A non-empty message is logged
  // whatever its type, as 404 is; with an empty message or none, the whole reason is logged.
  test.each([
    ['a reason with a message', new Error('the network went away'), 'the network went away'],
    ['a reason without one', 'error', 'error'],
    ['a message that is a number', { message: 404 }, 404],
    ['a message that is a record', { message: { code: 7 } }, { code: 7 }],
    ['an empty message', { message: '', code: 7 }, { message: '', code: 7 }],
    ['no reason at all', undefined, undefined],
  ])(
    'a rejected deferred result with %s is logged twice and rejects the dispatch',
    async (_n, reason, logged) => {
      const store = await makeStore();
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(store.dispatch(Promise.reject(reason))).rejects.toBe(reason);
      expect(errors.mock.calls).toEqual([[logged], [logged]]);
      errors.mockRestore();
    },
  );
});

describe('persistence', () => {
  test('the persisted slices come back at the next start; the others start at their first values', async () => {
    const { storage, values } = memoryStorage();
    const first = await makeStore(storage);
    first.dispatch(teamSuccess);
    first.dispatch(eventSuccess);
    // No answer follows, so this slice is still loading when it is stored.
    first.dispatch({ type: ActionTypes.LEADERBOARD.DATA_REQUEST });
    first.dispatch({ type: ActionTypes.LOGIN.SUCCESS, payload: { eventUrl: 'fenmore' } });
    first.dispatch({ type: ActionTypes.DONATION.DATA_SUCCESS, payload: { donations: [] } });
    // redux-persist writes some time after a dispatch; without this wait the second store could
    // read storage before the figures are there.
    await persistedHolds(values, 'Kestrel', '9000');
    expect([...values.values()].join()).not.toContain('fenmore');

    const second = await makeStore(storage);
    const state = second.getState();
    expect(state.teamReducer).toEqual({
      isLoading: false,
      error: '',
      team_data: { teamName: 'Kestrel' },
    });
    expect(state.eventGoalReducer.eventgoal_data).toEqual({ goal: 9000 });
    expect(state.leaderboardReducer.isLoading).toBe(false); // written while loading
    expect(state.loginReducer).toEqual({ isLoading: false, error: '', login_data: {} });
    expect(state.donationReducer.donation_data).toEqual({});
  });

  test('a slice stored while loading, or stored damaged or incomplete, comes back idle over its first value', async () => {
    // redux-persist stores under 'persist:' plus the configured key, root. The login slice is
    // planted although it is not on the persisted list: the state reconciler must drop it, or its
    // login_data would come back.
    const { storage } = memoryStorage({
      'persist:root': persistedForm({
        teamReducer: { isLoading: true, error: '', team_data: { teamName: 'Juniper' } },
        eventGoalReducer: 'not a slice',
        leaderboardReducer: {},
        loginReducer: { isLoading: true, error: 'ERROR', login_data: { stolen: true } },
      }),
    });
    const state = (await makeStore(storage)).getState();
    expect(state.teamReducer).toEqual({
      isLoading: false,
      error: '',
      team_data: { teamName: 'Juniper' },
    });
    expect(state.eventGoalReducer).toEqual({ isLoading: false, error: '', eventgoal_data: {} });
    // A record that lacks its fields keeps the first value of each.
    expect(state.leaderboardReducer).toEqual({ isLoading: false, error: '', leaderboard_data: {} });
    expect(state.loginReducer).toEqual({ isLoading: false, error: '', login_data: {} });
  });

  test.each([
    ['storage that cannot be read', { getItem: () => Promise.reject(new Error('disk')) }],
    ['stored text that is not JSON', { getItem: async () => '{not json' }],
  ])('%s still hands over a store at first values', async (_name, broken) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = { ...memoryStorage().storage, ...broken } as Storage;
    // Getting a store at all is half the check: if ready were not called after a failed read,
    // makeStore would never resolve and the test would time out.
    const state = (await makeStore(storage)).getState();
    expect(state.teamReducer).toEqual({ isLoading: false, error: '', team_data: {} });
    errors.mockRestore();
  });
});
