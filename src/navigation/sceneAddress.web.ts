// Each scene has its own address in the browser ("/dashboard", "/team", … after its key), so that
// Back and Forward move between scenes and a reload or a bookmark comes back to one. A move within
// the signed-out scenes or within the signed-in ones adds an entry to the history; the sign-in and
// the logout replace the entry instead, so that Back never crosses between the two, just as a
// phone's back button never leads from a signed-in scene to the login. A signed-in scene's address
// reached while signed out (a reload, a bookmark, Back after a logout) shows the login and keeps the
// address, and the sign-in then goes to that scene.
import { sceneOfPath, scenePath } from './scenePaths';
import { isDrawerScene, type DrawerSceneKey, type SceneKey } from './scenes';
import { startScene } from './sceneStart';
import { currentScene, showScene } from './webSplit/shownScene';

const addressedScene = () => sceneOfPath(window.location.pathname);

/** The signed-in scene that the address asks for while the login part shows, else undefined. */
export function requestedScene(): DrawerSceneKey | undefined {
  const asked = addressedScene();
  return asked && isDrawerScene(asked) && !isDrawerScene(currentScene()) ? asked : undefined;
}

/** Notes a move to `key` in the history, before the scene changes. */
export function addressMove(key: SceneKey): void {
  const path = scenePath(key);
  if (window.location.pathname === path) return;
  const crossing = isDrawerScene(key) !== isDrawerScene(currentScene());
  if (crossing) window.history.replaceState(null, '', path);
  else window.history.pushState(null, '', path);
}

/** Shows the scene of the address the browser moved to, as any move does, without a new entry. */
function followAddress(): void {
  const key = addressedScene() ?? 'login';
  if (key === currentScene()) return;
  const signedIn = isDrawerScene(currentScene());
  if (isDrawerScene(key) && !signedIn) {
    // The login, which then goes to this scene; a login already shown keeps what was typed.
    if (currentScene() !== 'login') move('login');
    return;
  }
  if (!isDrawerScene(key) && signedIn) {
    // A signed-out entry while signed in: only the logout leaves, so the scene stays, and its address.
    window.history.replaceState(null, '', scenePath(currentScene()));
    return;
  }
  move(key);
}

function move(key: SceneKey) {
  startScene(key);
  showScene(key);
}

/**
 * Shows the scene of the address the page was opened at, and of each address Back and Forward move
 * to, until the returned function is called.
 */
export function followAddresses(): () => void {
  followAddress();
  window.addEventListener('popstate', followAddress);
  return () => window.removeEventListener('popstate', followAddress);
}
