// The scene the browser shows, kept outside React Navigation so that the login's first load does
// without it: the web build's `goTo` sets it and its scene map (`AppRouter.web.tsx`) draws it.
import { useSyncExternalStore } from 'react';

import type { SceneKey } from '../scenes';

export interface ShownScene {
  scene: SceneKey;
  /** Counts the moves: a move to the scene already shown still creates its screen anew. */
  visit: number;
}

let shown: ShownScene = { scene: 'login', visit: 0 };
const listeners = new Set<() => void>();

export function showScene(scene: SceneKey): void {
  shown = { scene, visit: shown.visit + 1 };
  listeners.forEach((listener) => listener());
}

/** The scene shown now. */
export const currentScene = (): SceneKey => shown.scene;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useShownScene(): ShownScene {
  return useSyncExternalStore(subscribe, () => shown);
}
