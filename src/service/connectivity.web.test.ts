/**
 * @jest-environment jsdom
 */
// The browser's connection, as navigator.onLine and its events tell it.
import { isOnline, watchConnection } from './connectivity.web';

const goes = (onLine: boolean) => {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
  window.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
};

test('a new listener is told the connection as it is at once, then each change, and only changes', () => {
  const first: boolean[] = [];
  const stopFirst = watchConnection((online) => first.push(online));
  goes(false);
  goes(false);
  const second: boolean[] = [];
  const stopSecond = watchConnection((online) => second.push(online));
  expect(isOnline()).toBe(false);
  goes(true);
  stopFirst();
  stopSecond();
  expect([first, second]).toEqual([
    [true, false, true],
    [false, true],
  ]);
});

test('a change while nobody listened is known to the next listener', () => {
  goes(false);
  const told: boolean[] = [];
  const stop = watchConnection((online) => told.push(online));
  stop();
  expect(told).toEqual([false]);
  goes(true);
});
