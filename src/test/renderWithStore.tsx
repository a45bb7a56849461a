// Renders a screen with a store of its own, after the given actions have filled its slices.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppAction } from '../core/actionTypes';
import { configureStore, type AppStore } from '../core/store';
import { memoryStorage } from './memoryStorage';
import { reduceMotionInTests } from './reducedMotion';

/** Renders a screen, with reduced motion, over a store the given actions have filled. */
export async function renderWithStore(ui: ReactElement, actions: AppAction[] = []) {
  await reduceMotionInTests();
  const store = await new Promise<AppStore>((resolve) =>
    configureStore(resolve, { storage: memoryStorage().storage }),
  );
  actions.forEach((action) => store.dispatch(action));
  const utils = render(
    <SafeAreaProvider>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  return { store, ...utils };
}
