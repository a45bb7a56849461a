// How the age of the figures on a screen reads: on its freshness line, and after a failed fetch.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * When, in the phone's local time: "14:05" on the same day, "22 Dec 14:05" before it, with the
 * year when it was another year.
 */
export function clockTime(at: number, now: number): string {
  const when = new Date(at);
  const today = new Date(now);
  const time = `${twoDigits(when.getHours())}:${twoDigits(when.getMinutes())}`;
  if (sameDay(when, today)) return time;
  const year = when.getFullYear() === today.getFullYear() ? '' : ` ${when.getFullYear()}`;
  return `${when.getDate()} ${MONTHS[when.getMonth()]}${year} ${time}`;
}

/**
 * The freshness line: "Updated just now" under a minute, "Updated 1 min ago" to "Updated 59 min
 * ago", then the time. A time ahead of the phone's clock (a clock set wrong) counts as just now.
 */
export function updatedText(receivedAt: number, now: number): string {
  const age = now - receivedAt;
  if (age < MINUTE) return 'Updated just now';
  if (age < HOUR) return `Updated ${Math.floor(age / MINUTE)} min ago`;
  return `Updated ${clockTime(receivedAt, now)}`;
}

/** The line after a failed fetch, while earlier figures are still shown. */
export function failedRefreshText(receivedAt: number, now: number, offline: boolean): string {
  return `${offline ? 'Offline' : 'Could not refresh'} · figures from ${clockTime(receivedAt, now)}`;
}

/** When the freshness line next reads differently, so that it moves on by itself. */
export function nextChange(receivedAt: number, now: number): number {
  const age = Math.max(0, now - receivedAt);
  if (age < HOUR) return receivedAt + (Math.floor(age / MINUTE) + 1) * MINUTE;
  // After an hour it shows a time, which changes at midnight (to a date); looking in once a minute
  // is cheap and simple.
  return now + MINUTE;
}
