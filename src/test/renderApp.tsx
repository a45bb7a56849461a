// The whole app as a user meets it, for tests that go from scene to scene.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { App } from '../core/App';
import * as storeModule from '../core/store';
import type { AppStore } from '../core/store';
import { goTo } from '../navigation/goTo';
import { navigationRef } from '../navigation/navigationRef';
import type { SceneKey } from '../navigation/scenes';
import { reduceMotionInTests } from './reducedMotion';

/** The key of the scene shown now. */
export const currentScene = () => navigationRef.getCurrentRoute()?.name;

const commitListeners = new Set<() => void>();

/**
 * Calls `listener` after every drawing React commits, until the returned function is called: a test
 * can look at every frame a user could have seen, not only the last one.
 */
export function everyCommit(listener: () => void): () => void {
  commitListeners.add(listener);
  return () => commitListeners.delete(listener);
}

const notifyCommit = () => commitListeners.forEach((listener) => listener());

const realConfigureStore = storeModule.configureStore;
let appStore: AppStore | undefined;

/** The store of the app that `renderApp` drew last. */
export function storeOfApp(): AppStore {
  if (!appStore) throw new Error('renderApp has not drawn the app yet.');
  return appStore;
}

const nothingLoading = () =>
  Object.values(storeOfApp().getState()).every((slice) => !slice.isLoading);

/** Renders the app, with reduced motion, and waits until the login scene is shown and settled. */
export async function renderApp() {
  await reduceMotionInTests();
  // Keeps a hold of the store the app makes for itself, to wait until its requests have landed.
  jest.spyOn(storeModule, 'configureStore').mockImplementation((ready, options) =>
    realConfigureStore((store) => {
      appStore = store;
      ready(store);
    }, options),
  );
  const utils = render(
    <Profiler id="app" onRender={notifyCommit}>
      <App />
    </Profiler>,
  );
  await screen.findByTestId('login.button');
  await settle();
  return utils;
}

// A list draws its further rows in batches, this long apart (VirtualizedList's default period).
const LIST_BATCH_MS = 50;

/** Waits until the lists shown have drawn their next batch (the tab bar's among them). */
export const listsDrawn = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS + 10)));

// More rounds than this and the scene keeps drawing by itself: a test would never see it settled.
const MOST_ROUNDS = 20;

/**
 * Waits until the scene shown is settled: its requests have landed, its lists have drawn their next
 * batch, and, on the login scene, its fields have taken the stored values. A test that ends while a
 * reply or a drawing is still on its way would see it land outside act().
 *
 * Rounds go on until one draws nothing: what a reply sets off (a stored read, a further drawing) may
 * be still on its way when a round's wait ends, as on a loaded machine, where a timer that is due
 * runs before the work queued behind it.
 */
export async function settle() {
  for (let round = 0; round < MOST_ROUNDS; round += 1) {
    let drew = false;
    const stop = everyCommit(() => {
      drew = true;
    });
    try {
      await waitFor(() => expect(nothingLoading()).toBe(true));
      await listsDrawn();
    } finally {
      stop();
    }
    if (!drew) return;
  }
  throw new Error(`The scene kept drawing through ${MOST_ROUNDS} rounds of settling.`);
}

/** Goes to a scene by its key and waits until it is shown and settled. */
export async function showScene(key: SceneKey) {
  act(() => goTo(key));
  await waitFor(() => expect(currentScene()).toBe(key));
  await settle();
}
