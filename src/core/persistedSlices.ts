import type { SliceKey } from './rootReducer';

// The slices restored at start, so that the dashboard, team and leaderboard show the last figures
// while a new request runs on a bad network. Never the login slice: nothing of a sign-in is kept.
export const persistedSlices: SliceKey[] = [
  'teamReducer',
  'eventGoalReducer',
  'leaderboardReducer',
];
