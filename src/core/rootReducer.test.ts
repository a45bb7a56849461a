/*
 * Runs the real root reducer, with no store or middleware, and checks how its state changes with
 * each action. Two tables pair a slice with its data field and action group, one for slices that
 * clear an old error and one for those that keep it, and the parametrised tests run once per row.
 * Many checks compare references with toBe, because a screen is spared a redraw only if an
 * untouched slice stays the very same record.
 */
import { ActionTypes } from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';

/**
 * An undefined state makes each slice fall back to its first value, and the type belongs to no
 * group, so nothing moves on from there.
 */
const start = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

const dataSlices = [
  ['directoryReducer', 'directory_data', ActionTypes.DIRECTORY],
  ['donationReducer', 'donation_data', ActionTypes.DONATION],
  ['teamReducer', 'team_data', ActionTypes.TEAM],
  ['eventNotificationReducer', 'data', ActionTypes.EVENTNOTIFICATION],
  ['teamNotificationReducer', 'data', ActionTypes.TEAMNOTIFICATION],
  ['newUpdateReducer', 'newupdate_data', ActionTypes.NEWUPDATE],
  ['leaderboardReducer', 'leaderboard_data', ActionTypes.LEADERBOARD],
  ['eventGoalReducer', 'eventgoal_data', ActionTypes.EVENTGOAL],
] as const;

/**
 * These groups name their failure FAILED and have no DATA_ prefix, so they can't share the rows or
 * the steps above.
 */
const keepErrorSlices = [
  ['loginReducer', 'login_data', ActionTypes.LOGIN],
  ['registerReducer', 'register_data', ActionTypes.REGISTER],
] as const;

test('the catalogue holds the 36 texts of its twelve groups, ACCOUNTDETAILS as one word, then the participant change and the sign-in without a reply', () => {
  const { PARTICIPANT, SIGN_IN, ...groups } = ActionTypes;
  const texts = Object.values(groups).flatMap((group) => Object.values(group));
  expect(texts).toHaveLength(36);
  // Were a text used twice, one action would drive two slices at once.
  expect(new Set(texts).size).toBe(36);
  expect(PARTICIPANT).toEqual({ CHANGED: 'PARTICIPANT_CHANGED' });
  expect(SIGN_IN).toEqual({ WITHOUT_REPLY: 'SIGN_IN_WITHOUT_REPLY' });
  expect(Object.values(ActionTypes.ACCOUNT)).toEqual([
    'ACCOUNTDETAILS_REQUEST',
    'ACCOUNTDETAILS_SUCCESS',
    'ACCOUNTDETAILS_FAILURE',
  ]);
});

test('the state is ten slices in order, each at its first value, then the freshness', () => {
  const state = start();
  expect(Object.keys(state)).toEqual([
    'loginReducer',
    'registerReducer',
    'directoryReducer',
    'donationReducer',
    'teamReducer',
    'eventNotificationReducer',
    'teamNotificationReducer',
    'newUpdateReducer',
    'leaderboardReducer',
    'eventGoalReducer',
    'freshness',
  ]);
  for (const [key, field] of [...keepErrorSlices, ...dataSlices]) {
    expect(state[key]).toEqual({ isLoading: false, error: '', [field]: {} });
  }
});

describe.each(dataSlices)('data slice %s', (key, field, group) => {
  const payload = { from: key };

  test('follows REQUEST, SUCCESS and FAILURE, clearing error on REQUEST and SUCCESS', () => {
    // The state carries over from step to step. FAILURE comes once before any SUCCESS and once
    // after, showing that it leaves the data alone: first {}, then the payload.
    const steps: [string, object][] = [
      [group.DATA_REQUEST, { isLoading: true, error: '', [field]: {} }],
      [group.DATA_FAILURE, { isLoading: false, error: 'ERROR', [field]: {} }],
      [group.DATA_REQUEST, { isLoading: true, error: '', [field]: {} }],
      [group.DATA_SUCCESS, { isLoading: false, error: '', [field]: payload }],
      [group.DATA_FAILURE, { isLoading: false, error: 'ERROR', [field]: payload }],
      [group.DATA_SUCCESS, { isLoading: false, error: '', [field]: payload }],
    ];
    let state = start();
    for (const [type, expected] of steps) {
      const before = state;
      const snapshot = JSON.stringify(before);
      // The payload goes with REQUEST and FAILURE too, so the {} expected in the first three steps
      // proves that SUCCESS alone stores it.
      state = rootReducer(state, { type, payload });
      expect(state[key]).toEqual(expected);
      expect(state[key]).not.toBe(before[key]);
      expect(JSON.stringify(before)).toBe(snapshot); // the old record is never changed
    }
    expect((state[key] as Record<string, unknown>)[field]).toBe(payload); // shared, not copied
  });

  test('SUCCESS changes this slice alone', () => {
    const before = start();
    const after = rootReducer(before, { type: group.DATA_SUCCESS, payload });
    // The keys come from the state itself, so freshness is checked along with the other slices.
    for (const other of Object.keys(before) as (keyof RootState)[]) {
      if (other !== key) expect(after[other]).toBe(before[other]);
    }
  });
});

describe.each(keepErrorSlices)('slice %s', (key, field, group) => {
  test('keeps error once a failure has set it', () => {
    const payload = { eventUrl: 'fenmore' };
    // The failure comes first, so that REQUEST and SUCCESS each have an 'ERROR' they could wrongly
    // clear.
    let state = rootReducer(start(), { type: group.FAILED });
    expect(state[key]).toEqual({ isLoading: false, error: 'ERROR', [field]: {} });
    state = rootReducer(state, { type: group.REQUEST });
    expect(state[key]).toEqual({ isLoading: true, error: 'ERROR', [field]: {} });
    state = rootReducer(state, { type: group.SUCCESS, payload });
    expect(state[key]).toEqual({ isLoading: false, error: 'ERROR', [field]: payload });
  });
});

// The last two types are names that plain objects inherit. A bare lookup of '__proto__' in a
// slice's transitions would find Object.prototype and fail when calling it, hence the own-property
// check there.
test.each([
  [ActionTypes.LOGOUT.REQUEST],
  [ActionTypes.LOGOUT.SUCCESS],
  [ActionTypes.LOGOUT.FAILED],
  [ActionTypes.ACCOUNT.DETAILS_REQUEST],
  [ActionTypes.ACCOUNT.DETAILS_SUCCESS],
  [ActionTypes.ACCOUNT.DETAILS_FAILURE],
  ['NOT_IN_ANY_GROUP'],
  ['constructor'],
  ['__proto__'],
])('%s leaves the whole state the same record', (type) => {
  const before = start();
  expect(rootReducer(before, { type, payload: { response: '' } })).toBe(before);
});

test("another participant's sign-in empties the figures that were the last one's own, and their age", () => {
  const { TEAM, DONATION, TEAMNOTIFICATION, LEADERBOARD, EVENTGOAL, EVENTNOTIFICATION } =
    ActionTypes;
  const fetched = [TEAM, DONATION, TEAMNOTIFICATION, LEADERBOARD, EVENTGOAL, EVENTNOTIFICATION];
  let before = start();
  for (const group of fetched) {
    // Each slice gets data unlike its first value, so both emptying and keeping can be seen
    // afterwards.
    before = rootReducer(before, { type: group.DATA_SUCCESS, payload: { from: group } });
  }
  before = rootReducer(before, {
    type: 'FRESHNESS_FETCH_ENDED',
    group: 'TEAM',
    at: 1,
    succeeded: true,
  });
  before = rootReducer(before, {
    type: 'FRESHNESS_FETCH_ENDED',
    group: 'EVENTGOAL',
    at: 2,
    succeeded: true,
  });
  // A fetch of the ranking still under way.
  before = rootReducer(before, { type: LEADERBOARD.DATA_REQUEST });

  const after = rootReducer(before, { type: ActionTypes.PARTICIPANT.CHANGED });
  const first = start();
  for (const key of [
    'teamReducer',
    'donationReducer',
    'teamNotificationReducer',
    'leaderboardReducer',
  ] as const) {
    // For the leaderboard this includes isLoading, which the pending request had set to true and
    // which must be false again.
    expect(after[key]).toEqual(first[key]);
  }
  // TEAM loses its arrival time of 1, while EVENTGOAL keeps its 2.
  expect(after.freshness).toEqual({ ...first.freshness, EVENTGOAL: before.freshness.EVENTGOAL });
  // The event's figures are everyone's.
  for (const key of ['eventGoalReducer', 'eventNotificationReducer', 'loginReducer'] as const) {
    expect(after[key]).toBe(before[key]);
  }
});
