// Renders a screen with a store of its own, after the given actions have filled its slices.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppAction } from '../core/actionTypes';
import { configureStore, type AppStore } from '../core/store';
import { memoryStorage } from './memoryStorage';
import { reduceMotionInTests } from './reducedMotion';

/**
 * Renders a screen, with reduced motion, over a store the given actions have filled. `rerender`
 * draws another screen over the same store (a new `key` leaves the screen and opens it anew).
 */
export async function renderWithStore(ui: ReactElement, actions: AppAction[] = []) {
  await reduceMotionInTests();
  const store = await new Promise<AppStore>((resolve) =>
    configureStore(resolve, { storage: memoryStorage().storage }),
  );
  actions.forEach((action) => store.dispatch(action));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider>
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
  const utils = render(ui, { wrapper });
  return { store, ...utils };
}
