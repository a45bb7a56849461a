// The web app's service worker (`sw.js`, which the build's finishing step writes): registered once
// the login is drawn and the page is idle, so that the first load is not slowed, and watched for a
// new version. A new version waits until the participant asks for it: the page never reloads by
// itself, as it might while someone types.
import { useSyncExternalStore } from 'react';

import { whenIdle } from '../lib/whenIdle';

let waiting: ServiceWorker | undefined;
let reloadAsked = false;
const listeners = new Set<() => void>();

function noteWaiting(worker: ServiceWorker) {
  waiting = worker;
  listeners.forEach((listener) => listener());
}

// An open page asks for a new version when it is shown again and once an hour; the browser itself
// asks at each visit.
const CHECK_EVERY_MS = 60 * 60 * 1000;

/** A worker that installs while another controls the page is a new version of the app. */
function watchRegistration(registration: ServiceWorkerRegistration): () => void {
  const follow = (worker: ServiceWorker | null) => {
    if (!worker) return;
    const installed = () => {
      if (worker.state === 'installed' && navigator.serviceWorker.controller) noteWaiting(worker);
    };
    installed();
    worker.addEventListener('statechange', installed);
  };
  // The browser may have found the new version at this visit already, before the page registered.
  follow(registration.waiting);
  follow(registration.installing);
  registration.addEventListener('updatefound', () => follow(registration.installing));
  const check = () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  };
  document.addEventListener('visibilitychange', check);
  const timer = setInterval(check, CHECK_EVERY_MS);
  return () => {
    document.removeEventListener('visibilitychange', check);
    clearInterval(timer);
  };
}

export function watchForUpdates(): () => void {
  if (!('serviceWorker' in navigator)) return () => undefined;
  let stopped = false;
  let stopWatching = () => undefined as void;
  const register = () =>
    whenIdle(
      () => {
        if (stopped) return;
        navigator.serviceWorker.register('/sw.js').then(
          (registration) => {
            if (!stopped) stopWatching = watchRegistration(registration);
          },
          () => undefined,
        );
      },
      { fallback: 1000 },
    );
  // Another tab's choice to update must not reload this one.
  const onControllerChange = () => {
    if (reloadAsked) window.location.reload();
  };
  navigator.serviceWorker.addEventListener('controllerchange', onControllerChange);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  return () => {
    stopped = true;
    stopWatching();
    window.removeEventListener('load', register);
    navigator.serviceWorker.removeEventListener('controllerchange', onControllerChange);
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useUpdateReady(): boolean {
  return useSyncExternalStore(subscribe, () => waiting !== undefined);
}

/** Lets the new version take over and reloads the page once it has. */
export function reloadToUpdate(): void {
  const worker = waiting;
  if (!worker || worker.state === 'activated' || worker.state === 'redundant') {
    window.location.reload();
    return;
  }
  reloadAsked = true;
  worker.postMessage({ type: 'SKIP_WAITING' });
}
