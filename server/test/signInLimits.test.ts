/*
 * Drives real sign-in requests against a running service to show when wrong passwords begin to
 * cost time, first per user name, then per client address, and then tests the counter and gate
 * classes directly. A fresh service starts before each test, with its clock read from `now`, so
 * waits pass by adding to that variable and not by sleeping. The wrapped password check counts its
 * calls in `checks` and can be held back through `hold`, which tells a guess that was really
 * checked from one that was refused beforehand.
 */
import { DEFAULT_SIGN_IN_LIMITS } from '../src/accounts';
import { FailureCounter, KeyedGate } from '../src/limits';
import { rawGet } from './http';
import {
  basic,
  quickPasswords,
  smallSeed,
  startService,
  waitFor,
  type RunningService,
} from './startService';

/**
 * The service's clock in milliseconds. It stands still unless a test moves it.
 */
let now = 0;
let service: RunningService;
let checks = 0;
// While set, password checks wait for it.
let hold: Promise<void> | undefined;
/**
 * Resets the shared clock, count and hold, then replaces `service`. A test that calls this again
 * has to close the running service first, because afterEach closes just the latest one.
 */
async function start(signInLimits = DEFAULT_SIGN_IN_LIMITS) {
  now = 1_000_000;
  checks = 0;
  hold = undefined;
  const hashing = quickPasswords();
  service = await startService(smallSeed, {
    now: () => now,
    // Counts the password checks that reach scrypt.
    passwords: {
      ...hashing,
      verify: async (...args) => {
        // Counted before the wait, so a check that is being held is already in the number.
        checks++;
        await hold;
        return hashing.verify(...args);
      },
    },
    signInLimits,
  });
}
beforeEach(() => start());
afterEach(() => service.close());

const signIn = (username: string, password: string, from?: string) =>
  rawGet(service.url, '/api/login', { Authorization: basic(username, password) }, { from });
const minutes = (n: number) => n * 60_000;

describe('guessing one participant’s password', () => {
  test('five wrong guesses are free, then each waits longer, and the tenth locks the name', async () => {
    for (let i = 1; i <= 5; i++) expect((await signIn('ann lee', `guess ${i}`)).status).toBe(401);
    const waits: string[] = [];
    // Guess 6 is the first failure past the five free ones, so it starts a wait of 1 second, and
    // the next three double it. The early guess in between is refused without counting as a
    // failure, or the waits would grow faster. Moving the clock by exactly Retry-After lets the
    // next guess through.
    for (let i = 6; i <= 9; i++) {
      expect((await signIn('ann lee', `guess ${i}`)).status).toBe(401);
      const early = await signIn('ann lee', 'another guess');
      expect(early.status).toBe(429);
      waits.push(early.headers['retry-after'] as string);
      now += Number(early.headers['retry-after']) * 1000;
    }
    expect(waits).toEqual(['1', '2', '4', '8']);

    expect((await signIn('ann lee', 'guess 10')).status).toBe(401);
    // Even the right password is refused while the lock runs; 900 seconds are the 15 minutes of
    // the message.
    const locked = await signIn('ann lee', 'pw-ann');
    expect(locked.status).toBe(429);
    expect(locked.headers['retry-after']).toBe('900');
    expect(locked.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(locked.text).toBe(
      'Too many failed sign-ins for this user name. Try again in 15 minutes.',
    );

    // The lock holds short of its end; after it the right password works.
    now += minutes(15) - 1000;
    expect((await signIn('ann lee', 'pw-ann')).status).toBe(429);
    now += 1000;
    expect((await signIn('ann lee', 'pw-ann')).status).toBe(200);
  });

  test('a successful sign-in starts the count again', async () => {
    for (let i = 0; i < 5; i++) await signIn('ann lee', `guess ${i}`);
    expect((await signIn('ann lee', 'pw-ann')).status).toBe(200);
    // Without the restart these would be failures 6 to 10, and the second of them would already
    // get 429.
    for (let i = 0; i < 5; i++) expect((await signIn('ann lee', `again ${i}`)).status).toBe(401);
  });

  test('a made-up name is counted like a real one, and another participant is not held up', async () => {
    // The clock stands still, so the sixth failure starts a wait and the later guesses are turned
    // away unchecked.
    for (let i = 0; i < 10; i++) await signIn('nobody', `guess ${i}`);
    expect((await signIn('nobody', 'guess')).status).toBe(429);
    expect((await signIn('bo@x.org', 'pw-bo')).status).toBe(200);
  });

  test('a locked participant’s remembered sign-in keeps polling', async () => {
    expect((await signIn('ann lee', 'pw-ann')).status).toBe(200);
    for (let i = 0; i < 10; i++) await signIn('ann lee', `guess ${i}`);
    expect((await signIn('ann lee', 'pw-ann')).status).toBe(200);
  });

  test('identical guesses that arrive together share one check and count once', async () => {
    let release!: () => void;
    hold = new Promise((resolve) => (release = resolve));
    let received = 0;
    service.server.on('request', () => received++);
    const pending = Promise.all(Array.from({ length: 20 }, () => signIn('ann lee', 'same guess')));
    // Holding the check until all 20 requests are in makes them overlap for certain; otherwise an
    // early one could finish before the last arrives.
    await waitFor(() => received === 20, 'all 20 requests');
    release();
    const replies = await pending;
    expect(replies.map((r) => r.status)).toEqual(Array(20).fill(401));
    expect(checks).toBe(1);
    // Four free failures remain.
    for (let i = 0; i < 4; i++) expect((await signIn('ann lee', `guess ${i}`)).status).toBe(401);
  });

  test('different guesses that arrive together are checked one by one, and stop at the limit', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => signIn('ann lee', `guess ${i}`)),
    );
    const statuses = replies.map((r) => r.status).sort();
    // Five free failures and the sixth, which starts a wait, are checked. The clock doesn't move,
    // so the other 14 are refused without reaching scrypt.
    expect(statuses).toEqual([...Array(6).fill(401), ...Array(14).fill(429)]);
    expect(checks).toBe(6);
  });
});

describe('guessing from one client', () => {
  test('many names from one address lock that address, not another one', async () => {
    await service.close();
    const { perUserName, perClient } = DEFAULT_SIGN_IN_LIMITS;
    await start({ perUserName, perClient: { ...perClient, freeFailures: 8, lockAfter: 12 } });
    // A new name for each guess keeps every name below its own limit, so only the address count
    // grows.
    for (let i = 0; i < 8; i++) expect((await signIn(`name ${i}`, 'guess')).status).toBe(401);
    expect((await signIn('name 8', 'guess')).status).toBe(401);
    const delayed = await signIn('ann lee', 'pw-ann');
    expect(delayed.status).toBe(429);
    expect(delayed.text).toBe('Too many failed sign-ins from this address. Try again in 1 second.');
    for (let i = 9; i < 12; i++) {
      // A minute outlasts the delay, so these three guesses are checked and bring the address from
      // 9 failures to the 12 that lock it.
      now += 60_000;
      await signIn(`name ${i}`, 'guess');
    }
    const locked = await signIn('ann lee', 'pw-ann');
    expect(locked.headers['retry-after']).toBe('900');
    expect((await signIn('ann lee', 'pw-ann', '127.0.0.2')).status).toBe(200);
  });
});

describe('the counters', () => {
  test('hold a bounded number of names, however many are made up', () => {
    const counter = new FailureCounter(DEFAULT_SIGN_IN_LIMITS.perUserName, 100, () => 0);
    for (let i = 0; i < 5000; i++) counter.failed(`made-up ${i}`);
    expect(counter.size).toBe(100);
    // The latest ones are kept.
    for (let i = 0; i < 9; i++) counter.failed('made-up 4999');
    expect(counter.waitMs('made-up 4999')).toBe(minutes(15));
  });

  test('forget failures once a lock’s time has passed since the last one', () => {
    let clock = 0;
    const counter = new FailureCounter(DEFAULT_SIGN_IN_LIMITS.perUserName, 100, () => clock);
    for (let i = 0; i < 5; i++) counter.failed('ann');
    clock += minutes(15);
    // Were the five old failures still counted, this sixth one would bring a wait of 1 second.
    counter.failed('ann');
    expect(counter.waitMs('ann')).toBe(0);
  });

  test('a gate lets one task run per key and the others wait their turn', async () => {
    const gate = new KeyedGate(1);
    const order: string[] = [];
    let release!: () => void;
    const first = gate.run('ann', () =>
      new Promise<void>((r) => (release = r)).then(() => order.push('first')),
    );
    const second = gate.run('ann', async () => order.push('second'));
    const other = gate.run('bo', async () => order.push('other'));
    // Once `other` is done, the task for `ann` is still held, which shows that keys don't block
    // each other and that `second` is queued behind `first`.
    await other;
    expect(order).toEqual(['other']);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['other', 'first', 'second']);
  });
});
