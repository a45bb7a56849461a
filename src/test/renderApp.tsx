// The whole app as a user meets it, for tests that go from scene to scene.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { App } from '../core/App';
import { goTo, navigationRef } from '../navigation/goTo';
import type { SceneKey } from '../navigation/scenes';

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

/** Renders the app and waits until the login scene is shown. */
export async function renderApp() {
  const utils = render(
    <Profiler id="app" onRender={notifyCommit}>
      <App />
    </Profiler>,
  );
  await screen.findByTestId('login.button');
  return utils;
}

/** Goes to a scene by its key and waits until it is shown. */
export async function showScene(key: SceneKey) {
  act(() => goTo(key));
  await waitFor(() => expect(currentScene()).toBe(key));
}
