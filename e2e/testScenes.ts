// The scenes that no control of the app leads to (the registration, the directory, the account and
// update forms), reached through the hook that only the browser tests' build carries
// (src/navigation/testSceneHook.ts).
import type { Page } from 'playwright-core';

type SceneHook = { __doriradareGoTo: (key: string) => void };

/** Shows the scene with this key, as the app's own `goTo` would. */
export function goToScene(page: Page, key: string): Promise<void> {
  return page.evaluate((scene) => (window as unknown as SceneHook).__doriradareGoTo(scene), key);
}
