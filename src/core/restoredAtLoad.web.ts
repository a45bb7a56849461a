// In a browser the persisted slices are in localStorage, whose reads answer at once: the store is
// built and restored while the app's code loads, so that restoration has ended before React's first
// drawing, and `Root` draws the login in it rather than in a frame after an empty one. Nothing is
// drawn before restoration ends: `Root` waits for `whenReady` should it ever not have.
import { installFocusRing } from '../theme/focusRing';
import { readMotionSetting } from '../theme/motion';
import { readContrastSetting } from '../theme/theme';
import { SERVER_URL, serverUrlProblem } from '../service/serverUrl';
import type { RestoringAtLoad } from './restoredAtLoad';
import { configureStore, type AppStore } from './store';

export type { RestoringAtLoad } from './restoredAtLoad';

function restoreNow(): RestoringAtLoad {
  let restored: AppStore | undefined;
  const waiting: ((store: AppStore) => void)[] = [];
  // Known before the first screen, so that its first transitions already follow the setting.
  readMotionSetting();
  readContrastSetting();
  installFocusRing();
  configureStore((store) => {
    restored = store;
    waiting.splice(0).forEach((ready) => ready(store));
  });
  return {
    store: () => restored,
    whenReady(ready) {
      if (restored) ready(restored);
      else waiting.push(ready);
    },
  };
}

// A build for an address it must not use builds no store: `Root` says why instead.
export const restoredAtLoad: RestoringAtLoad | null = serverUrlProblem(SERVER_URL)
  ? null
  : restoreNow();
