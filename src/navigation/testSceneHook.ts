// The browser tests' way into the scenes that no control of the app leads to: the registration, the
// directory and the account and update forms. Only a build made with EXPO_PUBLIC_TEST_SCENES=1
// installs it (index.ts); any other build leaves the module out, as the bundler drops the branch.
import { goTo } from './goTo';
import { drawerScenes, rootScenes, type SceneKey } from './scenes';

const sceneKeys: readonly string[] = [...rootScenes, ...drawerScenes];

const isSceneKey = (key: unknown): key is SceneKey =>
  typeof key === 'string' && sceneKeys.includes(key);

/** Lets the page go to a scene by its key, as `goTo` does (`window.__doriradareGoTo('myacc')`). */
export function installTestSceneHook(): void {
  Object.assign(globalThis, {
    __doriradareGoTo: (key: unknown) => {
      if (!isSceneKey(key)) throw new Error(`No scene "${String(key)}".`);
      goTo(key);
    },
  });
}
