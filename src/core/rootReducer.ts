import { combineReducers } from 'redux';

import { ActionTypes } from './actionTypes';
import { freshness } from '../liveFigures/freshness';

import {
  directoryReducer,
  donationReducer,
  eventGoalReducer,
  eventNotificationReducer,
  leaderboardReducer,
  loginReducer,
  newUpdateReducer,
  registerReducer,
  teamNotificationReducer,
  teamReducer,
} from './slices';

const slices = {
  loginReducer,
  registerReducer,
  directoryReducer,
  donationReducer,
  teamReducer,
  eventNotificationReducer,
  teamNotificationReducer,
  newUpdateReducer,
  leaderboardReducer,
  eventGoalReducer,
  // Beside the ten: when each live group's figures arrived, and whether its last fetch failed.
  freshness,
};

// combineReducers returns the previous state object when no slice changed.
const combined = combineReducers(slices);

export type RootState = ReturnType<typeof combined>;

/** Every slice at its first value: an action of a group without a slice changes none. */
export const firstState = (): RootState => combined(undefined, { type: 'LOGOUT_REQUEST' });

/** What the state root is handed: the state, or a part of it restored from storage. */
type StateBefore = NonNullable<Parameters<typeof combined>[0]>;

/**
 * The state without the figures that were the last participant's own (their team, its donations,
 * its notifications, its place in the ranking), nor what was known of their age: another
 * participant must neither see them nor have a banner compare with them. The event's figures
 * are everyone's and stay.
 */
function withoutOwnFigures(state: StateBefore): StateBefore {
  const first = firstState();
  return {
    ...state,
    teamReducer: first.teamReducer,
    donationReducer: first.donationReducer,
    teamNotificationReducer: first.teamNotificationReducer,
    leaderboardReducer: first.leaderboardReducer,
    freshness: {
      ...first.freshness,
      ...state.freshness,
      TEAM: first.freshness.TEAM,
      DONATION: first.freshness.DONATION,
      TEAMNOTIFICATION: first.freshness.TEAMNOTIFICATION,
      LEADERBOARD: first.freshness.LEADERBOARD,
    },
  };
}

export const rootReducer: typeof combined = (state, action) =>
  combined(
    state !== undefined && action.type === ActionTypes.PARTICIPANT.CHANGED
      ? withoutOwnFigures(state)
      : state,
    action,
  );
export type SliceKey = keyof RootState;
