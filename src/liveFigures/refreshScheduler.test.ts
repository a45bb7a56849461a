/*
 * The scheduler runs against a simulated set of fetches and Jest's fake clock, so minutes of
 * waiting pass at once and each fetch is recorded by its offset from the start. A test watches
 * groups, moves the time, ends fetches by hand and compares the offsets. Checks often come in
 * pairs, one millisecond before a fetch is due and then at that moment, which fixes the wait
 * exactly.
 */
import { createRefreshScheduler, REFRESH_MS, retryDelay, type LiveGroup } from './refreshScheduler';

const MINUTE = 60_000;

/** A scheduler over a small world of fetches that the test ends when it wants. */
function world({ random = 0.5, receivedAgo }: { random?: number; receivedAgo?: number } = {}) {
  // The sets stand for what the store would answer: a fetch marks its group as loading at once,
  // and it stays so until the test calls finish.
  const loading = new Set<LiveGroup>();
  const received = new Map<LiveGroup, number>();
  const fetches: { group: LiveGroup; at: number }[] = [];
  const start = Date.now();
  // Without receivedAgo no group has figures, so watching one fetches it at offset 0.
  if (receivedAgo !== undefined) received.set('TEAM', start - receivedAgo);
  const scheduler = createRefreshScheduler({
    now: () => Date.now(),
    random: () => random,
    isLoading: (group) => loading.has(group),
    receivedAt: (group) => received.get(group) ?? null,
    fetch: (group) => {
      loading.add(group);
      fetches.push({ group, at: Date.now() - start });
    },
  });
  /** Ends the fetch under way, as a reply or a failure would. */
  const finish = (group: LiveGroup, succeeded = true) => {
    // The world is brought up to date before the scheduler is told, as it would be in the store:
    // the scheduler can ask about loading and the time of receipt while it handles the end.
    loading.delete(group);
    if (succeeded) received.set(group, Date.now());
    scheduler.settled(group, succeeded);
  };
  const times = () => fetches.map((fetch) => fetch.at);
  return { scheduler, loading, fetches, finish, times, start };
}

// The fake timers replace Date as well, so Date.now moves together with the timers.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 23, 14, 0) }));
afterEach(() => jest.useRealTimers());

test('a screen with fresh figures fetches again every 60 s, each after the last one ended', () => {
  const { scheduler, finish, times } = world({ receivedAgo: 0 });
  scheduler.watch(['TEAM']);
  jest.advanceTimersByTime(REFRESH_MS - 1);
  expect(times()).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(times()).toEqual([REFRESH_MS]);
  // The reply takes 5 s; the next fetch is 60 s after it.
  jest.advanceTimersByTime(5000);
  finish('TEAM');
  jest.advanceTimersByTime(REFRESH_MS);
  // The first fetch starts at 60 s and ends at 65 s, so the second starts at 125 s. Counting from
  // the start of the first would give 120 s.
  expect(times()).toEqual([REFRESH_MS, 2 * REFRESH_MS + 5000]);
});

// The wait spreads over 90% to 110% of 60 s: 0.999 gives 60,000 × (0.9 + 0.2 × 0.999) = 65,988.
// The default of 0.5 in the other tests gives 60 s exactly.
test.each([
  [0, 54_000],
  [0.5, 60_000],
  [0.999, 65_988],
])('with spread %d the next fetch after figures arrived waits %d ms', (random, wait) => {
  const { scheduler, finish, times } = world({ random });
  scheduler.watch(['TEAM']);
  finish('TEAM');
  jest.advanceTimersByTime(wait - 1);
  expect(times()).toEqual([0]);
  jest.advanceTimersByTime(1);
  expect(times()).toEqual([0, wait]);
});

// The team's figures are five minutes old and the leaderboard has none; both cases count as due.
test('figures never received, or older than 60 s, are fetched as the screen starts showing them', () => {
  const { scheduler, times } = world({ receivedAgo: 5 * MINUTE });
  scheduler.watch(['TEAM', 'LEADERBOARD']);
  expect(times()).toEqual([0, 0]);
});

test('after failures the waits grow to 1, 2, 4, 8 and then 10 minutes; a success returns to 60 s', () => {
  const { scheduler, finish, fetches } = world({ receivedAgo: 0 });
  scheduler.watch(['TEAM']);
  jest.advanceTimersByTime(REFRESH_MS);
  const waits: number[] = [];
  // Each round fails the fetch under way and then steps the clock by a second until the next one
  // starts. That makes six more fetches after the first, hence the seven expected below.
  for (let failure = 0; failure < 6; failure += 1) {
    const before = fetches.length;
    const started = Date.now();
    finish('TEAM', false);
    while (fetches.length === before) jest.advanceTimersByTime(1000);
    waits.push((Date.now() - started) / MINUTE);
  }
  expect(waits).toEqual([1, 2, 4, 8, 10, 10]);
  // One success clears the whole count of failures, so the wait goes from 10 minutes straight back
  // to 60 s.
  finish('TEAM', true);
  jest.advanceTimersByTime(REFRESH_MS - 1);
  expect(fetches).toHaveLength(7);
  jest.advanceTimersByTime(1);
  expect(fetches).toHaveLength(8);
});

// The spread is 75% to 125% of the doubled wait, with 10 minutes as the limit both before and
// after it: nine failures with spread 0 give 7.5 minutes, and with 0.999 the result is cut back to
// 10.
test.each([
  [1, 0, 0.75 * MINUTE],
  [1, 1, 1.25 * MINUTE],
  [4, 0, 6 * MINUTE],
  [4, 1, 10 * MINUTE],
  [9, 0, 7.5 * MINUTE],
  [9, 0.999, 10 * MINUTE],
])('after %i failures with spread %d the wait is %d ms', (failures, random, wait) => {
  // A precision of -2 accepts a difference below 50 ms, which leaves room for rounding.
  expect(retryDelay(failures, () => random)).toBeCloseTo(wait, -2);
});

test('in the background nothing is fetched; back in the foreground stale figures are fetched at once', () => {
  const { scheduler, times } = world({ receivedAgo: 0 });
  scheduler.watch(['TEAM']);
  jest.advanceTimersByTime(30_000);
  scheduler.setForeground(false);
  jest.advanceTimersByTime(10 * MINUTE);
  expect(times()).toEqual([]);
  scheduler.setForeground(true);
  // One fetch, not one for each minute missed in the background.
  expect(times()).toEqual([10 * MINUTE + 30_000]);
});

test('a fetch that ends in the background sets no timer for the next one', () => {
  const { scheduler, finish, times } = world({ receivedAgo: 0 });
  scheduler.watch(['TEAM']);
  jest.advanceTimersByTime(REFRESH_MS);
  scheduler.setForeground(false);
  // The reply still arrives, but the scheduler must not plan from it while in the background.
  finish('TEAM');
  jest.advanceTimersByTime(10 * MINUTE);
  expect(times()).toEqual([REFRESH_MS]);
});

test('back in the foreground, figures younger than 60 s wait until they are due', () => {
  const { scheduler, times } = world({ receivedAgo: 0 });
  scheduler.watch(['TEAM']);
  jest.advanceTimersByTime(10_000);
  scheduler.setForeground(false);
  jest.advanceTimersByTime(20_000);
  scheduler.setForeground(true);
  expect(times()).toEqual([]);
  // The age counts from receipt, not from the return: 10 + 20 + 30 s makes the 60 s.
  jest.advanceTimersByTime(30_000);
  expect(times()).toEqual([REFRESH_MS]);
});

test('offline nothing is fetched; the connection coming back fetches at once', () => {
  const { scheduler, times } = world({ receivedAgo: 0 });
  scheduler.watch(['TEAM']);
  scheduler.setOnline(false);
  jest.advanceTimersByTime(5 * MINUTE);
  expect(times()).toEqual([]);
  scheduler.setOnline(true);
  expect(times()).toEqual([5 * MINUTE]);
});

test('never two fetches of one group: a fetch due while another is under way waits for its end', () => {
  const { scheduler, loading, finish, times } = world({ receivedAgo: 0 });
  scheduler.watch(['TEAM']);
  // Another screen's fetch of the team starts just before this one is due.
  jest.advanceTimersByTime(REFRESH_MS - 1000);
  // Marks the group as loading without going through the scheduler, so the fetch is missing from
  // the recorded times.
  loading.add('TEAM');
  jest.advanceTimersByTime(5 * MINUTE);
  // A tap and a returning connection both normally fetch at once; here each must give way to the
  // fetch under way.
  scheduler.refreshNow('TEAM');
  scheduler.setOnline(false);
  scheduler.setOnline(true);
  expect(times()).toEqual([]);
  finish('TEAM');
  jest.advanceTimersByTime(REFRESH_MS);
  // The other fetch ends at 59 s + 5 min, and the next one starts 60 s after that end.
  expect(times()).toEqual([REFRESH_MS - 1000 + 5 * MINUTE + REFRESH_MS]);
});

test('a screen that is left stops its timers; a group another screen still shows goes on', () => {
  const { scheduler, finish, times } = world({ receivedAgo: 0 });
  const leaveDashboard = scheduler.watch(['TEAM', 'EVENTGOAL']);
  const leaveTeam = scheduler.watch(['TEAM']);
  expect(times()).toEqual([0]); // the event record was never received
  finish('EVENTGOAL');
  // The team has a second watcher and goes on. The event goal has none left, so its fetch, due at
  // the same 60 s, does not appear.
  leaveDashboard();
  jest.advanceTimersByTime(REFRESH_MS);
  expect(times()).toEqual([0, REFRESH_MS]);
  finish('TEAM');
  // The reply has just planned another fetch; leaving must cancel it.
  leaveTeam();
  jest.advanceTimersByTime(10 * MINUTE);
  expect(times()).toEqual([0, REFRESH_MS]);
});

test('after logout nothing runs, not even a fetch that was due', () => {
  const { scheduler, finish, times } = world({ receivedAgo: 0 });
  scheduler.watch(['TEAM']);
  jest.advanceTimersByTime(REFRESH_MS);
  // Stopped with a fetch still under way, so its end arrives afterwards and must not plan a retry.
  // The calls that follow try each other way of starting a fetch.
  scheduler.stop();
  finish('TEAM', false);
  scheduler.setOnline(false);
  scheduler.setOnline(true);
  scheduler.setForeground(false);
  scheduler.setForeground(true);
  scheduler.refreshNow('TEAM');
  jest.advanceTimersByTime(30 * MINUTE);
  expect(times()).toEqual([REFRESH_MS]);
  // No timer may be left behind, even one that would do nothing when it fires.
  expect(jest.getTimerCount()).toBe(0);
});

test('a tap fetches at once and the next fetch is 60 s after its reply', () => {
  const { scheduler, finish, times } = world({ receivedAgo: 0 });
  scheduler.watch(['TEAM']);
  jest.advanceTimersByTime(20_000);
  scheduler.refreshNow('TEAM');
  expect(times()).toEqual([20_000]);
  finish('TEAM');
  // This passes the 60 s mark at which the first plan was due, so the tap must have replaced that
  // plan.
  jest.advanceTimersByTime(REFRESH_MS - 1);
  expect(times()).toEqual([20_000]);
  jest.advanceTimersByTime(1);
  expect(times()).toEqual([20_000, 20_000 + REFRESH_MS]);
});
