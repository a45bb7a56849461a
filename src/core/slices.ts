// The slice functions. Each turns the three actions of its own group into a new slice record and
// returns the very same record for every other action, so that screens reading it draw nothing again.
import type { Reducer, UnknownAction } from 'redux';

import { ActionTypes } from './actionTypes';

export type SliceRecord<F extends string> = { isLoading: boolean; error: string } & {
  [K in F]: unknown;
};

interface GroupTexts {
  request: string;
  success: string;
  failure: string;
  /** An end of the request with no result: the slice stops loading and keeps the rest. */
  ended?: string;
}

const FAILURE_MARK = 'ERROR';

/**
 * Makes a slice function. `clearsError` is the one difference between the two kinds of slice: the data
 * slices clear `error` on REQUEST and SUCCESS, the login and registration slices keep it once set.
 */
function makeSlice<F extends string>(dataField: F, group: GroupTexts, clearsError: boolean) {
  type S = SliceRecord<F>;
  const initial = { isLoading: false, error: '', [dataField]: {} } as S;
  const errorAfterOk = (state: S) => (clearsError ? '' : state.error);

  const transitions: Record<string, (state: S, action: UnknownAction) => S> = {
    [group.request]: (state) => ({ ...state, isLoading: true, error: errorAfterOk(state) }),
    [group.success]: (state, action) => ({
      ...state,
      isLoading: false,
      error: errorAfterOk(state),
      [dataField]: action.payload,
    }),
    [group.failure]: (state) => ({ ...state, isLoading: false, error: FAILURE_MARK }),
  };
  if (group.ended) transitions[group.ended] = (state) => ({ ...state, isLoading: false });

  // Every action reaches every slice, the store's and the persistence's own among them.
  const slice: Reducer<S, UnknownAction> = (state = initial, action) => {
    const transition = Object.prototype.hasOwnProperty.call(transitions, action.type)
      ? transitions[action.type]
      : undefined;
    return transition ? transition(state, action) : state;
  };
  return slice;
}

const texts = (request: string, success: string, failure: string, ended?: string): GroupTexts => ({
  request,
  success,
  failure,
  ended,
});

const { LOGIN, SIGN_IN, REGISTER, DIRECTORY, DONATION, TEAM } = ActionTypes;
const { EVENTNOTIFICATION, TEAMNOTIFICATION, NEWUPDATE, LEADERBOARD, EVENTGOAL } = ActionTypes;

const dataTexts = (g: { DATA_REQUEST: string; DATA_SUCCESS: string; DATA_FAILURE: string }) =>
  texts(g.DATA_REQUEST, g.DATA_SUCCESS, g.DATA_FAILURE);

export const loginReducer = makeSlice(
  'login_data',
  // A sign-in that went on without a reply ends without one, so nothing of one is kept.
  texts(LOGIN.REQUEST, LOGIN.SUCCESS, LOGIN.FAILED, SIGN_IN.WITHOUT_REPLY),
  false,
);
export const registerReducer = makeSlice(
  'register_data',
  texts(REGISTER.REQUEST, REGISTER.SUCCESS, REGISTER.FAILED),
  false,
);
export const directoryReducer = makeSlice('directory_data', dataTexts(DIRECTORY), true);
export const donationReducer = makeSlice('donation_data', dataTexts(DONATION), true);
export const teamReducer = makeSlice('team_data', dataTexts(TEAM), true);
export const eventNotificationReducer = makeSlice('data', dataTexts(EVENTNOTIFICATION), true);
export const teamNotificationReducer = makeSlice('data', dataTexts(TEAMNOTIFICATION), true);
export const newUpdateReducer = makeSlice('newupdate_data', dataTexts(NEWUPDATE), true);
export const leaderboardReducer = makeSlice('leaderboard_data', dataTexts(LEADERBOARD), true);
export const eventGoalReducer = makeSlice('eventgoal_data', dataTexts(EVENTGOAL), true);
