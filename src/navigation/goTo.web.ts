// The one way the app moves between scenes, in the browser. The scene is replaced, so its screen is
// always created anew and nothing of the signed-in part stays behind the login after a logout, as on
// a phone; the drawer group's navigator is made anew with the scene it opens on. The address follows
// (`sceneAddress.web.ts`).
import { addressMove } from './sceneAddress';
import type { SceneKey } from './scenes';
import { startScene } from './sceneStart';
import { showScene } from './webSplit/shownScene';

/**
 * Shows the scene with the given key. Its retrieval commands run first, so that the new screen's
 * first drawing already sees its request under way.
 */
export function goTo(key: SceneKey): void {
  startScene(key);
  addressMove(key);
  showScene(key);
}
