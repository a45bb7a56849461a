// The log of handled actions, each with the time its handling took. A development build writes
// redux-logger's full entry, with the state before and after; a release build writes the action's
// type and the time only: the state holds donors' names and amounts, which do not belong in a
// phone's or a browser's log, and writing it all slows every scene change.
import type { Middleware } from 'redux';

const clock = typeof performance === 'undefined' ? Date : performance;

/** Writes one line an action: its type and how long the rest of the chain took to handle it. */
export const releaseActionLogger =
  (write: (line: string) => void = console.log): Middleware =>
  () =>
  (next) =>
  (action) => {
    const started = clock.now();
    const result = next(action);
    const took = clock.now() - started;
    write(`action ${String((action as { type?: unknown }).type)} (in ${took.toFixed(2)} ms)`);
    return result;
  };

export function actionLogger(): Middleware {
  if (__DEV__) {
    // Required here, so that a release build leaves redux-logger out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createLogger } = require('redux-logger') as typeof import('redux-logger');
    return createLogger({ duration: true, collapsed: true });
  }
  return releaseActionLogger();
}
