// Scene addresses belong to the browser (`sceneAddress.web.ts`); a phone has none, and its back
// button keeps its own rules (`backButton.ts`).
import type { DrawerSceneKey, SceneKey } from './scenes';

/** The signed-in scene that the address asks for, to show after the sign-in: none on a phone. */
export const requestedScene = (): DrawerSceneKey | undefined => undefined;

/** Notes a move to `key` in the address: nothing on a phone. */
export const addressMove = (_key: SceneKey): void => undefined;

/** Follows the browser's Back and Forward until the returned function is called: nothing here. */
export const followAddresses = (): (() => void) => () => undefined;
