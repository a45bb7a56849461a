// The app's own two stages of the middleware chain: one waits for a dispatched deferred result and
// passes on what it resolves with, the other splits a dispatched list into its elements.
import type { Middleware } from 'redux';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * Writes the reason's message to the error log when it has one that is not empty (whatever its type),
 * else the reason itself, and fails again with it, so the dispatcher sees the rejection.
 */
const logFailure = (reason: unknown): never => {
  const message = (reason as { message?: unknown } | null | undefined)?.message;
  console.error(message !== undefined && message !== null && message !== '' ? message : reason);
  throw reason;
};

/** What dispatch takes through `promiseMiddleware`: a deferred result, waited for. */
export type DeferredDispatch = (deferred: PromiseLike<unknown>) => Promise<unknown>;

/** What dispatch takes through `arrayMiddleware`: a list, split into its elements. */
export type ListDispatch = (list: readonly unknown[]) => unknown[];

export const promiseMiddleware: Middleware<DeferredDispatch> = () => (next) => (action) => {
  if (!isThenable(action)) return next(action);
  return Promise.resolve(action)
    .then((value) => next(value), logFailure)
    .then(undefined, logFailure);
};

export const arrayMiddleware: Middleware<ListDispatch> = () => (next) => (action) =>
  Array.isArray(action) ? action.map((element) => next(element)) : next(action);
