// Whether the browser has a network connection: navigator.onLine and its "online" and "offline"
// events, which is all that NetInfo reads in a browser, without NetInfo's code in the first load
// (the sign-in watches the connection too). No reachability checks of its own, as on phones.
import { connectionWatch } from './connectionWatch';

export const { isOnline, watchConnection, useIsOnline } = connectionWatch((report) => {
  const changed = () => report(navigator.onLine !== false);
  // What changed while nobody listened.
  changed();
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
});
