import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import {
  createTransform,
  persistReducer,
  persistStore,
  type StateReconciler,
  type Storage,
} from 'redux-persist';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import { isRecord } from '../lib/records';
import { actionLogger } from './actionLogger';
import { autoMergeLevel1 } from './mergeRestored';
import type { AppAction } from './actionTypes';
import { arrayMiddleware, promiseMiddleware } from './middleware';
import { firstFreshness, persistedGroups, watchFreshness } from '../liveFigures/freshness';
import { persistedSlices } from './persistedSlices';
import { firstState, rootReducer, type RootState } from './rootReducer';

const firstValues = firstState();

/** The first value of a persisted slice, found by the key the transform is given. */
const firstValueOf = (key: PropertyKey) => {
  const slice = persistedSlices.find((listed) => listed === key);
  return slice === undefined ? undefined : firstValues[slice];
};

// A slice written while a request ran must not come back loading. A stored record comes back over
// the slice's first value, so that a field it lacks (an older or damaged store) keeps its first
// value, and a stored value that is not a record at all gives way to the first value whole.
const transientFlags = createTransform<unknown, unknown, RootState>(
  (inbound) => (isRecord(inbound) ? { ...inbound, isLoading: false } : inbound),
  (outbound, key) =>
    isRecord(outbound)
      ? { ...firstValueOf(key), ...outbound, isLoading: false }
      : firstValueOf(key),
  { whitelist: persistedSlices },
);

// The freshness of the persisted slices' figures comes back with them, so that the screens tell the
// age of restored figures; that of the others, whose figures do not come back, does not.
const persistedFreshness = createTransform<unknown, unknown, RootState>(
  (inbound) =>
    isRecord(inbound)
      ? Object.fromEntries(persistedGroups.map((group) => [group, inbound[group]]))
      : inbound,
  (outbound) => {
    const restored = firstFreshness();
    for (const group of persistedGroups) {
      const stored = isRecord(outbound) ? outbound[group] : undefined;
      if (
        isRecord(stored) &&
        (stored.receivedAt === null || typeof stored.receivedAt === 'number') &&
        typeof stored.failed === 'boolean'
      ) {
        restored[group] = { receivedAt: stored.receivedAt, failed: stored.failed };
      }
    }
    return restored;
  },
  { whitelist: ['freshness'] },
);

const persistedKeys: string[] = [...persistedSlices, 'freshness'];

const isPersistedSlice = (key: string) => persistedKeys.includes(key);

// Only the listed slices are ever restored, even when storage holds others (an older build's).
const restoreListedOnly: StateReconciler<RootState> = (inbound, original, reduced, config) => {
  const listed: RootState = {
    ...reduced,
    ...Object.fromEntries(Object.entries(inbound ?? {}).filter(([key]) => isPersistedSlice(key))),
  };
  return autoMergeLevel1(listed, original, reduced, config);
};

export interface StoreOptions {
  /** Where the persisted slices live; the phone's persistent storage unless a test hands in another. */
  storage?: Storage;
}

// The command stage, typed for this store's state and actions, so that dispatch refuses a
// misspelt action type.
const commandStage: ThunkMiddleware<RootState, AppAction> = thunk;

function createAppStore(storage: Storage) {
  const persisted = persistReducer<RootState, AppAction>(
    {
      key: 'root',
      storage,
      whitelist: persistedKeys,
      transforms: [transientFlags, persistedFreshness],
      stateReconciler: restoreListedOnly,
      // No restore timer: it is never cleared and would only cut a slow restore short.
      timeout: 0,
    },
    rootReducer,
  );
  // The store starts from nothing, so that every slice starts at its first value.
  return createStore(
    persisted,
    applyMiddleware(commandStage, promiseMiddleware, arrayMiddleware, actionLogger()),
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Builds the store and starts restoring the persisted slices. `ready` is called once, with the store,
 * when restoration has finished, whether or not anything was found or storage could be read.
 */
export function configureStore(ready: (store: AppStore) => void, options: StoreOptions = {}): void {
  const store = createAppStore(options.storage ?? AsyncStorage);
  watchFreshness(store);
  persistStore(store, null, () => ready(store));
}
