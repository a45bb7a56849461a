// The one way the app moves between scenes: by key, from a screen or from the sign-in service.
import { createNavigationContainerRef } from '@react-navigation/native';

import { isDrawerScene, type RootParamList, type SceneKey } from './scenes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type SceneStart = (key: SceneKey) => void;
let startScene: SceneStart = () => undefined;

/**
 * What runs as a scene's screen is created: the scene map hands in a function that runs the
 * screen's retrieval commands. Returns a function that takes it back.
 */
export function setSceneStart(start: SceneStart): () => void {
  startScene = start;
  return () => {
    if (startScene === start) startScene = () => undefined;
  };
}

/**
 * Shows the scene with the given key. The navigation state is replaced by one that holds only that
 * scene, so its screen is always created anew (its local state starts over and its retrieval
 * commands run again) and no screen of the signed-in part stays behind the login scene after a
 * logout. The commands run here, before the new screen is first drawn, so that its first drawing
 * already sees its request under way.
 */
export function goTo(key: SceneKey): void {
  if (!navigationRef.isReady()) return;
  startScene(key);
  navigationRef.reset(
    isDrawerScene(key)
      ? { index: 0, routes: [{ name: 'drawer', state: { index: 0, routes: [{ name: key }] } }] }
      : { index: 0, routes: [{ name: key }] },
  );
}
