import { combineReducers } from 'redux';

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

// combineReducers returns the previous state object when no slice changed.
export const rootReducer = combineReducers({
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
});

export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;
