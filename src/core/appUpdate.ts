// A new version of the app reaches a phone through its store; only the browser's installed web app
// updates itself (`appUpdate.web.ts`).

/** Starts looking for new versions once the first scene is drawn; returns a function that stops. */
export const watchForUpdates = (): (() => void) => () => undefined;

/** Whether a new version is ready to be shown: never on a phone. */
export const useUpdateReady = (): boolean => false;

/** Shows the new version: nothing to do on a phone. */
export const reloadToUpdate = (): void => undefined;
