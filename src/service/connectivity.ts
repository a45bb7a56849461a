// Whether the device has a network connection, as the platform tells it: the system on phones,
// navigator.onLine and its events on the web (NetInfo). No reachability checks of its own: they
// would ask a server every few seconds, and a failed fetch already says the rest.
import NetInfo from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });

let online = true;
const listeners = new Set<(online: boolean) => void>();
let unsubscribeFromNetInfo: (() => void) | undefined;

function listen(listener: (online: boolean) => void): () => void {
  listeners.add(listener);
  // A connection the platform cannot tell yet (null) counts as there.
  unsubscribeFromNetInfo ??= NetInfo.addEventListener((state) => {
    const next = state.isConnected !== false;
    if (next === online) return;
    online = next;
    listeners.forEach((each) => each(online));
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      unsubscribeFromNetInfo?.();
      unsubscribeFromNetInfo = undefined;
    }
  };
}

/** Whether the device had a connection when the platform last told (there, until it has told). */
export const isOnline = (): boolean => online;

/**
 * Calls `listener` with the connection as it is now, then with every change of it, until the
 * returned function is called: a listener that comes while the device is offline learns so at once.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  const stop = listen(listener);
  listener(online);
  return stop;
}

/** Whether the device has a connection now, for what a screen says. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (changed) => listen(() => changed()),
    () => online,
  );
}
