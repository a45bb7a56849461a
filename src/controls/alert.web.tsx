// React Native for Web's Alert does nothing, so the web build draws alerts itself: an in-app dialog
// (`AlertDialog.tsx`) with the title, the message and one button. Alerts raised while one is open
// wait in turn. The dialog's code, with the modal and scroll view it needs, comes in the later
// scenes' file, which has arrived by the time a sign-in fails, so that the login's first load does
// without it.
import { useSyncExternalStore } from 'react';

import { laterScenes } from '../navigation/webSplit/laterScenes';
import { useLazyModule } from '../navigation/webSplit/useLazyModule';
import type { RaisedAlert } from './AlertDialog';

let queue: RaisedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const publish = (next: RaisedAlert[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const closeAlert = (id: number) => publish(queue.filter((raised) => raised.id !== id));

export function showAlert(title: string, message: string): void {
  publish([...queue, { id: nextId++, title, message }]);
}

export function AlertHost() {
  const open = useSyncExternalStore(subscribe, () => queue[0]);
  const dialog = useLazyModule(laterScenes, open, () => {
    // Its file could not be had: the browser's own dialog still tells the participant.
    if (!open) return;
    window.alert(open.message ? `${open.title}\n\n${open.message}` : open.title);
    closeAlert(open.id);
  });

  if (!open || !dialog) return null;
  return <dialog.AlertDialog alert={open} onClose={() => closeAlert(open.id)} />;
}
