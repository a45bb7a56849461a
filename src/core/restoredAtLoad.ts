// On a phone the persisted slices are read from storage that answers later: the store is built and
// restored once `Root` is first shown. Nothing is started as the code loads.
import type { AppStore } from './store';

/** A store whose restoring began as the app's code loaded, or null where none did. */
export interface RestoringAtLoad {
  /** The store, once restoration has finished. */
  store(): AppStore | undefined;
  /** Calls `ready` once with the store when restoration has finished (at once if it has). */
  whenReady(ready: (store: AppStore) => void): void;
}

export const restoredAtLoad: RestoringAtLoad | null = null;
