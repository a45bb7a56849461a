/*
 * Follows two listeners that join at different moments and compares all that each was told.
 */
import { connection } from '../test/connection';
import { isOnline, watchConnection } from './connectivity';

test('a new listener is told the connection as it is at once, then each change', () => {
  const first: boolean[] = [];
  const stopFirst = watchConnection((online) => first.push(online));
  connection(false);
  // Joins while offline, so its record starts with false and lacks the earlier true.
  const second: boolean[] = [];
  const stopSecond = watchConnection((online) => second.push(online));
  expect(isOnline()).toBe(false);
  connection(true);
  // With both stopped, the module drops its NetInfo subscription.
  stopFirst();
  stopSecond();
  expect([first, second]).toEqual([
    [true, false, true],
    [false, true],
  ]);
});
