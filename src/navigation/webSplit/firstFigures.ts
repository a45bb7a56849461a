// The figures the screens made ready while the page is idle open on. A hidden screen follows no
// store, so a screen made before its figures arrived would draw them all only as a move shows it:
// a scene's screen is made ready once they have arrived, and the figures no screen fetched (the
// donations: the dashboard does not) are fetched for it once. A move to the scene fetches its
// figures again, as a phone's does.
import type { AppStore } from '../../core/store';
import type { RootState } from '../../core/rootReducer';
import { liveGroups, sliceOfGroup } from '../../liveFigures/freshness';
import type { LiveGroup } from '../../liveFigures/refreshScheduler';
import type { DrawerSceneKey } from '../scenes';
import { sceneCommands, sliceOfCommand } from '../sceneCommands';

const groupOfSlice = new Map<string, LiveGroup>(
  liveGroups.map((group) => [sliceOfGroup[group], group]),
);

/** The scene's commands that fill a live group, each with its group. */
const liveCommandsOf = (scene: DrawerSceneKey) =>
  (sceneCommands[scene] ?? []).flatMap((retrieve) => {
    const group = groupOfSlice.get(sliceOfCommand.get(retrieve) ?? '');
    return group ? [{ retrieve, group }] : [];
  });

/** Whether the figures the scene's screen opens on have arrived at least once. */
export const figuresArrived = (state: RootState, scene: DrawerSceneKey): boolean =>
  liveCommandsOf(scene).every(({ group }) => state.freshness[group].receivedAt !== null);

/**
 * Runs the commands of these scenes whose group has had no fetch yet: none under way, none ended
 * in success or failure. False, having run none, while another fetch is under way (a slow
 * connection carries the shown screen's figures first): try again later.
 */
export function fetchFirstFigures(store: AppStore, scenes: readonly DrawerSceneKey[]): boolean {
  const loading = (group: LiveGroup) => store.getState()[sliceOfGroup[group]].isLoading;
  if (liveGroups.some(loading)) return false;
  for (const { retrieve, group } of scenes.flatMap(liveCommandsOf)) {
    const { receivedAt, failed } = store.getState().freshness[group];
    if (receivedAt === null && !failed && !loading(group)) store.dispatch(retrieve());
  }
  return true;
}
