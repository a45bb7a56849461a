/*
 * Sends sign-ins over HTTP to a running service whose clock the tests move by hand, so that waits
 * and locks of many minutes pass at once. Failures are counted by user name and by client address,
 * and the tests tell the two apart by varying names and the `from` address. `now`, `service` and
 * `counted` are shared and set afresh before each test. A test that needs other limits or its own
 * database must close the current service first, because afterEach closes just the one that
 * `service` holds by then.
 */
import { DEFAULT_SIGN_IN_LIMITS } from '../src/accounts';
import { KeyedGate } from '../src/limits';
import { openSignInDatabase } from '../src/signInStore';
import { rawGet } from './http';
import {
  basic,
  countedPasswords,
  smallSeed,
  startService,
  waitFor,
  type RunningService,
} from './startService';

let now = 0;
let service: RunningService;
let counted: ReturnType<typeof countedPasswords>;
async function start(signInLimits = DEFAULT_SIGN_IN_LIMITS) {
  now = 1_000_000;
  counted = countedPasswords();
  service = await startService(smallSeed, {
    // Passed as a function, so that the service sees each later change of `now`.
    now: () => now,
    passwords: counted.passwords,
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
    // Guesses 6 to 9 are still checked, but each starts a wait of 2^(i - 6) seconds. The early try
    // in between is refused and must not count as a failure, or the waits would not run 1, 2, 4,
    // 8. Moving the clock by exactly Retry-After is enough for the next guess to be checked.
    for (let i = 6; i <= 9; i++) {
      expect((await signIn('ann lee', `guess ${i}`)).status).toBe(401);
      const early = await signIn('ann lee', 'another guess');
      expect(early.status).toBe(429);
      waits.push(early.headers['retry-after'] as string);
      now += Number(early.headers['retry-after']) * 1000;
    }
    expect(waits).toEqual(['1', '2', '4', '8']);

    expect((await signIn('ann lee', 'guess 10')).status).toBe(401);
    // The lock refuses even the right password, as this header has not been accepted before. 900
    // seconds are the 15 minutes in the text.
    const locked = await signIn('ann lee', 'pw-ann');
    expect(locked.status).toBe(429);
    expect(locked.headers['retry-after']).toBe('900');
    expect(locked.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(locked.text).toBe(
      'Too many failed sign-ins for this user name. Try again in 15 minutes.',
    );

    // The lock holds short of its end; after it the right password works.
    now += minutes(15) - 1000;
    // One second before the end it is still refused, and this try does not prolong the lock: a
    // second later the same header gets 200.
    expect((await signIn('ann lee', 'pw-ann')).status).toBe(429);
    now += 1000;
    expect((await signIn('ann lee', 'pw-ann')).status).toBe(200);
  });

  test('a successful sign-in starts the count again', async () => {
    for (let i = 0; i < 5; i++) await signIn('ann lee', `guess ${i}`);
    expect((await signIn('ann lee', 'pw-ann')).status).toBe(200);
    // The clock stands still, so had the count gone on from five, the first of these would start a
    // wait and the second would get 429.
    for (let i = 0; i < 5; i++) expect((await signIn('ann lee', `again ${i}`)).status).toBe(401);
  });

  test('a made-up name is counted like a real one, and another participant is not held up', async () => {
    // Without moving the clock, the sixth failure starts a one-second wait and the later guesses
    // are refused, so the 429 below comes from that wait, not from a lock.
    for (let i = 0; i < 10; i++) await signIn('nobody', `guess ${i}`);
    expect((await signIn('nobody', 'guess')).status).toBe(429);
    expect((await signIn('bo@x.org', 'pw-bo')).status).toBe(200);
  });

  test('identical guesses that arrive together share one check and count once', async () => {
    let release = () => undefined as void;
    // The promise runs its callback at once, so `release` is the real resolver before the first
    // request is sent. Until it is called, checks stay pending.
    counted.hold = new Promise((resolve) => (release = resolve));
    let received = 0;
    service.server.on('request', () => received++);
    const pending = Promise.all(Array.from({ length: 20 }, () => signIn('ann lee', 'same guess')));
    // Releasing earlier would let the check finish before the last requests came in, and those
    // could then start a check of their own.
    await waitFor(() => received === 20, 'all 20 requests');
    release();
    const replies = await pending;
    expect(replies.map((r) => r.status)).toEqual(Array(20).fill(401));
    expect(counted.checks).toBe(1);
    // Four free failures remain.
    for (let i = 0; i < 4; i++) expect((await signIn('ann lee', `guess ${i}`)).status).toBe(401);
  });

  test('different guesses that arrive together are checked one by one, and stop at the limit', async () => {
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => signIn('ann lee', `guess ${i}`)),
    );
    // Which guess arrives first is not fixed, so the statuses are sorted before comparing. Five
    // free failures and the sixth, which starts the wait, make six 401s; the other 14 are refused
    // without reaching scrypt.
    const statuses = replies.map((r) => r.status).sort();
    expect(statuses).toEqual([...Array(6).fill(401), ...Array(14).fill(429)]);
    expect(counted.checks).toBe(6);
  });
});

/** Wrong guesses from `from` until the name is locked there: five free, four waits, the tenth locks. */
async function guessUntilLocked(username: string, from: string) {
  for (let i = 1; i <= 10; i++) {
    expect((await signIn(username, `guess ${i}`, from)).status).toBe(401);
    // Moves past the waits of 1, 2, 4 and 8 seconds, and 16 more after the tenth guess. That makes
    // 31 seconds in all, and the new lock still has most of its 900 to run.
    if (i > 5) now += 2 ** (i - 6) * 1000;
  }
  expect((await signIn(username, 'one more', from)).status).toBe(429);
}

let variant = 1;
/** The same credentials in a header the service has not seen (the scheme's name cased anew), so
 * that they are checked anew. */
function signInAnew(username: string, password: string, from: string) {
  // Each bit of `variant` makes one letter a capital: 2 gives bAsic, 3 gives BAsic. The values run
  // from 2 to 30 and then start over, which leaves out 1, the Basic that `basic` itself writes.
  // HTTP scheme names ignore case, so the credentials stay the same.
  variant = variant === 30 ? 2 : variant + 1;
  const scheme = [...'basic'].map((c, i) => ((variant >> i) & 1 ? c.toUpperCase() : c)).join('');
  const authorization = basic(username, password).replace(/^Basic/, scheme);
  return rawGet(service.url, '/api/login', { Authorization: authorization }, { from });
}

describe('an outsider guessing a participant’s password', () => {
  const phone = '127.0.0.2';
  const outsider = '127.0.0.9';

  test('locks the name for other addresses, not for her remembered header or where she signed in before', async () => {
    expect((await signIn('ann lee', 'pw-ann', phone)).status).toBe(200);
    await guessUntilLocked('ann lee', outsider);
    now += minutes(5);
    expect((await signIn('ann lee', 'pw-ann', phone)).status).toBe(200);
    expect((await signIn('ann lee', 'pw-ann', '127.0.0.3')).status).toBe(200);
    // One check for her first sign-in and ten for the guesses. Her two later sign-ins repeated an
    // accepted header and were answered without a check, even from the new address 127.0.0.3.
    expect(counted.checks).toBe(11);
    // Checked anew: from her phone's address it goes ahead, from a new one it waits, as the
    // outsider's own guesses do, from anywhere.
    expect((await signInAnew('ann lee', 'pw-ann', phone)).status).toBe(200);
    expect((await signInAnew('ann lee', 'pw-ann', '127.0.0.3')).status).toBe(429);
    expect((await signIn('ann lee', 'guess 11', outsider)).status).toBe(429);
    expect((await signIn('ann lee', 'guess 12', '127.0.0.4')).status).toBe(429);
    expect(counted.checks).toBe(12);
  });

  test('from an address she signed in from, is limited there on a count of its own', async () => {
    const venue = '127.0.0.5';
    expect((await signIn('ann lee', 'pw-ann', venue)).status).toBe(200);
    // This makes the phone a known address before the guessing starts, so that the sign-in from it
    // further down can show that only the venue is held up.
    expect((await signInAnew('ann lee', 'pw-ann', phone)).status).toBe(200);
    await guessUntilLocked('ann lee', venue);
    expect((await signInAnew('ann lee', 'pw-ann', venue)).status).toBe(429);
    expect((await signIn('ann lee', 'pw-ann', venue)).status).toBe(200);
    expect((await signInAnew('ann lee', 'pw-ann', phone)).status).toBe(200);
    // The name-wide count was not touched: a new address still has all of its guesses.
    for (let i = 1; i <= 5; i++) {
      expect((await signIn('ann lee', `elsewhere ${i}`, outsider)).status).toBe(401);
    }
  });

  test('cannot lock her out through the address either, by guessing many names there', async () => {
    await service.close();
    const { perUserName, perClient } = DEFAULT_SIGN_IN_LIMITS;
    // With these limits the third failure from one address locks it. The three different names
    // below fail once each, so no name comes near a limit of its own.
    await start({ perUserName, perClient: { ...perClient, freeFailures: 2, lockAfter: 3 } });
    const venue = '127.0.0.5';
    expect((await signIn('ann lee', 'pw-ann', venue)).status).toBe(200);
    for (let i = 0; i < 3; i++)
      expect((await signIn(`name ${i}`, 'guess', venue)).status).toBe(401);
    // Bo has not signed in from this address and is held up by its lock; Ann has, and is checked
    // as usual.
    expect((await signIn('bo@x.org', 'pw-bo', venue)).status).toBe(429);
    expect((await signInAnew('ann lee', 'pw-ann', venue)).status).toBe(200);
  });
});

describe('guessing from one client', () => {
  test('many names from one address lock that address, not another one', async () => {
    await service.close();
    const { perUserName, perClient } = DEFAULT_SIGN_IN_LIMITS;
    await start({ perUserName, perClient: { ...perClient, freeFailures: 8, lockAfter: 12 } });
    for (let i = 0; i < 8; i++) expect((await signIn(`name ${i}`, 'guess')).status).toBe(401);
    // The ninth failure is the first beyond the eight free ones. It is still checked, and starts
    // the one-second wait that Ann's sign-in then meets.
    expect((await signIn('name 8', 'guess')).status).toBe(401);
    const delayed = await signIn('ann lee', 'pw-ann');
    expect(delayed.status).toBe(429);
    expect(delayed.text).toBe('Too many failed sign-ins from this address. Try again in 1 second.');
    for (let i = 9; i < 12; i++) {
      // A minute outlasts the waits, so these guesses are checked and become failures 10, 11 and
      // 12, the last of which locks the address.
      now += 60_000;
      await signIn(`name ${i}`, 'guess');
    }
    const locked = await signIn('ann lee', 'pw-ann');
    expect(locked.headers['retry-after']).toBe('900');
    expect((await signIn('ann lee', 'pw-ann', '127.0.0.2')).status).toBe(200);
  });
});

describe('the counters', () => {
  test('forget failures once a lock’s time has passed since the last one', async () => {
    for (let i = 1; i <= 5; i++) expect((await signIn('ann lee', `guess ${i}`)).status).toBe(401);
    now += minutes(15);
    // Had the first five failures still counted, the second of these guesses would already be told
    // to wait.
    for (let i = 6; i <= 10; i++) expect((await signIn('ann lee', `guess ${i}`)).status).toBe(401);
  });

  test('keep no failure past its time, however many names are made up', async () => {
    await service.close();
    const signInDb = openSignInDatabase(':memory:');
    service = await startService(smallSeed, { now: () => now, signInDb });
    // `pluck` makes the query return the bare count instead of a row object.
    const kept = () => signInDb.prepare('SELECT COUNT(*) FROM failures').pluck().get();
    for (let i = 0; i < 20; i++) await signIn(`made-up ${i}`, 'guess', `127.0.0.${i + 2}`);
    expect(kept()).toBe(40);
    now += minutes(15);
    await signIn('made-up', 'guess');
    expect(kept()).toBe(2);
    signInDb.close();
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
    // `other` finishes while the first task still holds its key, which shows that keys do not wait
    // for one another.
    await other;
    expect(order).toEqual(['other']);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual(['other', 'first', 'second']);
  });
});
