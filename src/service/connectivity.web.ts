// Whether the browser has a network connection: navigator.onLine and its "online" and "offline"
// events, which is all that NetInfo reads in a browser, without NetInfo's code in the first load
// (the sign-in watches the connection too). No reachability checks of its own, as on phones.
import { useSyncExternalStore } from 'react';

const listeners = new Set<(online: boolean) => void>();
let online = typeof navigator === 'undefined' || navigator.onLine !== false;

function changed() {
  const next = navigator.onLine !== false;
  if (next === online) return;
  online = next;
  listeners.forEach((each) => each(online));
}

function listen(listener: (online: boolean) => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    // What changed while nobody listened.
    online = navigator.onLine !== false;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    }
  };
}

/** Whether the browser had a connection when it last told (there, unless it said otherwise). */
export const isOnline = (): boolean => online;

/**
 * Calls `listener` with the connection as it is now, then with every change of it, until the
 * returned function is called: a listener that comes while the browser is offline learns so at once.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  const stop = listen(listener);
  listener(online);
  return stop;
}

/** Whether the browser has a connection now, for what a screen says. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (onChange) => listen(() => onChange()),
    () => online,
  );
}
