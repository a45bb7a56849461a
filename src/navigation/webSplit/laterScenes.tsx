// The scenes that the login does not need, in the web build (`AppRouter.web.tsx`): one file of their
// own, so that the first load carries only what the login draws. The file is fetched while the
// login is idle and its code runs at the first sign of use; a scene asked for before that waits for
// it (`LazyScene`).
import { whenIdle } from '../../lib/whenIdle';
import { lazyModule } from './lazyModule';
import { lazyScene } from './LazyScene';
import { downloadWithoutRunning } from './metroBundleLoader';

/** Metro's: hands the split file of a dynamic import to the bundle loader, without running it. */
declare function __prefetchImport(path: string): void;

/**
 * Downloads the later scenes' file into the browser's cache, but neither parses nor compiles it:
 * Metro's own prefetch adds it as a script, whose compiling blocks the page for a long moment (about
 * 0.4 s on a slow phone) just when a participant may tap the first field.
 */
const downloadLaterScenes = () =>
  downloadWithoutRunning(() => __prefetchImport('./laterScenesChunk'));

/** The later scenes' file; the web's alert dialog is in it too. */
export const laterScenes = lazyModule(() => import('./laterScenesChunk'));

export const SignedInPart = lazyScene(laterScenes, (module) => module.SignedInPart);
export const RegisterScreen = lazyScene(laterScenes, (module) => module.RegisterScreen);
export const PasswordResetScreen = lazyScene(laterScenes, (module) => module.PasswordResetScreen);

// A tap, a key, or a field filled in (a password manager): the sign-in has begun. In the browser
// the password is never stored, so every sign-in types or fills it before LOGIN.
const signsOfUse = ['pointerdown', 'keydown', 'input'] as const;

/**
 * Downloads the later scenes once the browser is idle after the first drawing, and compiles and runs
 * their code at the first sign of use: filling in the sign-in leaves it time to finish before LOGIN, and the page
 * stays responsive until then (running it takes a phone about half a second). A failure is quiet
 * here: the scene that needs the file tries again.
 */
export function prefetchLaterScenes(): () => void {
  const cancelFetch = whenIdle(downloadLaterScenes, { timeout: 2000 });
  let started: ReturnType<typeof setTimeout> | undefined;
  // In a task of its own, so that the press or key that started it is answered first.
  const run = () => {
    stopListening();
    started = setTimeout(() => laterScenes.load().catch(() => undefined), 0);
  };
  function stopListening() {
    signsOfUse.forEach((type) => document.removeEventListener(type, run, true));
  }
  signsOfUse.forEach((type) => document.addEventListener(type, run, true));
  return () => {
    cancelFetch();
    stopListening();
    clearTimeout(started);
  };
}
