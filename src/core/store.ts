import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import {
  createTransform,
  persistReducer,
  persistStore,
  type StateReconciler,
  type Storage,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { actionLogger } from './actionLogger';
import type { AppAction } from './actionTypes';
import { arrayMiddleware, promiseMiddleware } from './middleware';
import { persistedSlices } from './persistedSlices';
import { rootReducer, type RootState, type SliceKey } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

const firstValues = rootReducer(undefined, { type: '@@doriradare/FIRST_VALUES' });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A slice written while a request ran must not come back loading, and a stored value that is not
// a slice record (an older or damaged store) gives way to the slice's first value.
const transientFlags = createTransform<unknown, unknown, RootState>(
  (inbound) => (isRecord(inbound) ? { ...inbound, isLoading: false } : inbound),
  (outbound, key) =>
    isRecord(outbound) ? { ...outbound, isLoading: false } : firstValues[key as SliceKey],
  { whitelist: persistedSlices },
);

// Only the listed slices are ever restored, even when storage holds others (an older build's).
const restoreListedOnly: StateReconciler<RootState> = (inbound, original, reduced, config) =>
  autoMergeLevel1(
    Object.fromEntries(
      Object.entries(inbound ?? {}).filter(([key]) => persistedSlices.includes(key as SliceKey)),
    ) as RootState,
    original,
    reduced,
    config as never,
  );

export interface StoreOptions {
  /** Where the persisted slices live; the phone's persistent storage unless a test hands in another. */
  storage?: Storage;
}

/**
 * Builds the store and starts restoring the persisted slices. `ready` is called once, with the store,
 * when restoration has finished, whether or not anything was found or storage could be read.
 */
export function configureStore(ready: (store: AppStore) => void, options: StoreOptions = {}): void {
  const persisted = persistReducer<RootState, AppAction>(
    {
      key: 'root',
      storage: options.storage ?? AsyncStorage,
      whitelist: persistedSlices,
      transforms: [transientFlags],
      stateReconciler: restoreListedOnly,
      // No restore timer: it is never cleared and would only cut a slow restore short.
      timeout: 0,
    },
    rootReducer,
  );
  const store = createStore(
    persisted,
    {} as never,
    applyMiddleware(thunk, promiseMiddleware, arrayMiddleware, actionLogger()),
  ) as unknown as AppStore;
  persistStore(store as never, null, () => ready(store));
}
