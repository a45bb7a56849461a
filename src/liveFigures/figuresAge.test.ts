/*
 * The functions take both the time of receipt and the present time, so these tests need no fake
 * clock. Dates are built from local parts because the texts show local time.
 */
import { clockTime, failedRefreshText, nextChange, updatedText } from './figuresAge';

// A fixed local time: 23 Dec 2026, 14:05:00.
const now = new Date(2026, 11, 23, 14, 5, 0).getTime();
const seconds = (n: number) => n * 1000;
const minutes = (n: number) => n * 60_000;

// The edges matter: 59 s is still "just now" and 60 min switches to a clock time. From 14:05, 844
// minutes back is 00:01 the same day, while 850 is 23:55 the day before and so gets a date.
test.each([
  ['now', 0, 'Updated just now'],
  ['59 s ago', seconds(59), 'Updated just now'],
  ['a minute ago', minutes(1), 'Updated 1 min ago'],
  ['119 s ago', seconds(119), 'Updated 1 min ago'],
  ['59 min ago', minutes(59) + seconds(59), 'Updated 59 min ago'],
  ['an hour ago', minutes(60), 'Updated 13:05'],
  ['this morning', minutes(14 * 60 + 4), 'Updated 00:01'],
  ['yesterday evening', minutes(14 * 60 + 10), 'Updated 22 Dec 23:55'],
  ['last year', minutes(60 * 24 * 365), 'Updated 23 Dec 2025 14:05'],
  ['ahead of the clock', -minutes(3), 'Updated just now'],
])('figures received %s read "%s"', (_name, age, text) => {
  expect(updatedText(now - age, now)).toBe(text);
});

test.each([
  [minutes(5), true, 'Offline · figures from 14:00'],
  [minutes(5), false, 'Could not refresh · figures from 14:00'],
  [minutes(60 * 20), false, 'Could not refresh · figures from 22 Dec 18:05'],
])('a failed fetch with figures %d ms old, offline %s: "%s"', (age, offline, text) => {
  expect(failedRefreshText(now - age, now, offline)).toBe(text);
});

test('the clock time of the same day has no date', () => {
  expect(clockTime(now, now)).toBe('14:05');
});

// Under an hour the next change is a whole minute after receipt: 90 s is in its second minute, so
// it comes at 2 min. From an hour on it is one minute after now, here 75 + 1.
test.each([
  ['just received', 0, minutes(1)],
  ['90 s ago', seconds(90), minutes(2)],
  ['an hour and more ago', minutes(75), minutes(75) + minutes(1)],
])('the line next changes: %s', (_name, age, fromReceipt) => {
  const receivedAt = now - age;
  expect(nextChange(receivedAt, now)).toBe(receivedAt + fromReceipt);
});
