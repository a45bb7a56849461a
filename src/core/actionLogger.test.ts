/*
 * Sends one action through a real store with the release logger in its chain, collecting the lines
 * in an array instead of the console.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { releaseActionLogger } from './actionLogger';

test('a release build logs the type and the handling time of an action, and nothing of its data', () => {
  const lines: string[] = [];
  const reducer = (state = { donors: [] as string[] }, action: { type: string; donor?: string }) =>
    action.donor ? { donors: [...state.donors, action.donor] } : state;
  const store = createStore(
    reducer,
    applyMiddleware(releaseActionLogger((line) => lines.push(line))),
  );

  const returned = store.dispatch({ type: 'DONATIONS_SUCCESS', donor: 'Ada Lovelace' });

  expect(returned).toEqual({ type: 'DONATIONS_SUCCESS', donor: 'Ada Lovelace' });
  expect(store.getState().donors).toEqual(['Ada Lovelace']);
  // The store's own initial action does not pass through middleware, so only the dispatched one is
  // logged.
  expect(lines).toHaveLength(1);
  // Anchored at both ends, so a donor's name anywhere in the line would fail.
  expect(lines[0]).toMatch(/^action DONATIONS_SUCCESS \(in \d+\.\d\d ms\)$/);
});
