// The retrieval commands each scene's screen runs once as it is created, run by goTo just before it
// shows the scene, so that the screen's first drawing already sees its request under way.
import { useEffect } from 'react';

import {
  directoryRetrieve,
  donationRetrieve,
  eventGoalRetrieve,
  eventNotificationRetrieve,
  leaderboardRetrieve,
  NewupdatePage,
  register,
  teamDataRetrieve,
  type Command,
} from '../core/commands';
import { useAppStore } from '../core/hooks';
import type { RootState } from '../core/rootReducer';
import type { SceneKey } from './scenes';
import { setSceneStart } from './sceneStart';

/**
 * The dashboard's two cards, the leaderboard's two tabs (the tab view creates both) and the
 * notifications' first tab; the built-in records of the forms and the directory.
 */
export const sceneCommands: Partial<Record<SceneKey, (() => Command)[]>> = {
  register: [register],
  dashboard: [teamDataRetrieve, eventGoalRetrieve],
  notification: [eventNotificationRetrieve],
  donation: [donationRetrieve],
  directory: [directoryRetrieve],
  leaderboard: [leaderboardRetrieve, eventGoalRetrieve],
  team: [teamDataRetrieve],
  update: [NewupdatePage],
};

// The slice each live command fills: a command whose slice is loading is not run again, so that
// two fetches of one group are never under way at once.
export const sliceOfCommand = new Map<() => Command, keyof RootState>([
  [teamDataRetrieve, 'teamReducer'],
  [eventGoalRetrieve, 'eventGoalReducer'],
  [leaderboardRetrieve, 'leaderboardReducer'],
  [donationRetrieve, 'donationReducer'],
  [eventNotificationRetrieve, 'eventNotificationReducer'],
]);

/** Makes goTo run each scene's commands as it creates the scene; for the scene map to call. */
export function useSceneCommands(): void {
  const store = useAppStore();
  useEffect(
    () =>
      setSceneStart((key) => {
        for (const retrieve of sceneCommands[key] ?? []) {
          const slice = sliceOfCommand.get(retrieve);
          const state = store.getState();
          if (slice && 'isLoading' in state[slice] && state[slice].isLoading) continue;
          store.dispatch(retrieve());
        }
      }),
    [store],
  );
}
