// The scenes that the login does not need, in the web build: one file of their own, fetched while
// the login is idle, so that the first load carries only what the login draws. A scene asked for
// before the file has arrived waits for it (`LazyScene`).
import { lazyModule } from './lazyModule';
import { lazyScene } from './LazyScene';

// The loader that fetches split files: the export leaves it out unless the app brings it in. A
// require, as its source is not written for this project's type checks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

const laterScenes = lazyModule(() => import('./laterScenesChunk'));

export const DrawerGroup = lazyScene(laterScenes, (module) => module.DrawerGroup);
export const RegisterScreen = lazyScene(laterScenes, (module) => module.RegisterScreen);

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Starts loading the later scenes once the browser is idle after the first drawing (within two
 * seconds at most). A failure is quiet here: the scene that needs the file tries again.
 */
export function prefetchLaterScenes(): () => void {
  const idle = window as IdleWindow;
  const start = () => {
    laterScenes.load().catch(() => undefined);
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(start, { timeout: 2000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(start, 500);
  return () => clearTimeout(handle);
}
