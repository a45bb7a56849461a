// What both platforms' connection modules share: the last state the platform told, and the
// listeners told of each change. The platform's own source starts with the first listener and
// stops with the last.
import { useSyncExternalStore } from 'react';

/** Starts telling each state of the connection to `report`; returns a function that stops. */
export type ConnectionSource = (report: (online: boolean) => void) => () => void;

export function connectionWatch(source: ConnectionSource) {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  let stopSource: (() => void) | undefined;

  function report(next: boolean) {
    if (next === online) return;
    online = next;
    listeners.forEach((each) => each(online));
  }

  function listen(listener: (online: boolean) => void): () => void {
    // Started first: what it tells at once is the state that the new listener learns.
    stopSource ??= source(report);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        stopSource?.();
        stopSource = undefined;
      }
    };
  }

  return {
    /** Whether the device had a connection when the platform last told (there, until it has told). */
    isOnline: (): boolean => online,

    /**
     * Calls `listener` with the connection as it is now, then with every change of it, until the
     * returned function is called: a listener that comes while the device is offline learns so at once.
     */
    watchConnection(listener: (online: boolean) => void): () => void {
      const stop = listen(listener);
      listener(online);
      return stop;
    },

    /** Whether the device has a connection now, for what a screen says. */
    useIsOnline(): boolean {
      return useSyncExternalStore(
        (changed) => listen(() => changed()),
        () => online,
      );
    },
  };
}
