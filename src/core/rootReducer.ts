import { combineReducers } from 'redux';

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
export const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;

/** Every slice at its first value: an action of a group without a slice changes none. */
export const firstState = (): RootState => rootReducer(undefined, { type: 'LOGOUT_REQUEST' });
export type SliceKey = keyof RootState;
