import { waitFor } from '@testing-library/react-native';
import type { Storage } from 'redux-persist';

/** A persistent storage in memory, shaped like AsyncStorage, for stores made in tests. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
  return { storage, values };
}

/** The stored form of the persisted slices, as redux-persist writes them under its root key. */
export const persistedForm = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/**
 * Resolves once the persisted state in `values` holds every one of `texts`: redux-persist writes on
 * a timer of its own after the last change, which a busy machine can hold up for a while.
 */
export const persistedHolds = (values: Map<string, string>, ...texts: string[]) =>
  waitFor(() => {
    for (const text of texts) expect(values.get('persist:root')).toContain(text);
  });
