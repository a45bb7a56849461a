// The one way the app moves between scenes: by key, from a screen or from the sign-in service.
import { navigationRef } from './navigationRef';
import { isDrawerScene, type SceneKey } from './scenes';
import { startScene } from './sceneStart';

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
