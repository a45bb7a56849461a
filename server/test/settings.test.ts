/*
 * Feeds readSettings plain objects of strings, shaped like environment variables, and checks the
 * typed limits that come out: defaults, converted units, values derived from a setting, and
 * refusals. Defaults that other modules export are compared by import, so changing one there does
 * not break these tests.
 */
import { DEFAULT_SIGN_IN_LIMITS } from '../src/accounts';
import { DEFAULT_CONNECTION_LIMITS, defaultMaxConnections } from '../src/connections';
import { DEFAULT_REMEMBERED_LIMITS } from '../src/credentialCache';
import { DEFAULT_SCRYPT_N } from '../src/passwords';
import { readSettings } from '../src/settings';

test('without settings: the OWASP cost and the default limits', () => {
  const settings = readSettings({});
  expect(settings.scryptN).toBe(DEFAULT_SCRYPT_N);
  expect(settings.signInLimits).toEqual(DEFAULT_SIGN_IN_LIMITS);
  expect(settings.resetLimits).toEqual({ perUserName: 3, perClient: 10 });
  expect(settings.remembered).toEqual(DEFAULT_REMEMBERED_LIMITS);
  expect(settings.connections).toEqual(DEFAULT_CONNECTION_LIMITS);
  expect(settings.workers).toBe(1);
});

test('the connection cap stays below the descriptor limit, where it is known', () => {
  // 20,000 less 256 is 19,744. The same subtraction would leave nothing of a limit of 256, so 64
  // is expected there.
  expect(defaultMaxConnections(20_000)).toBe(19_744);
  expect(defaultMaxConnections(256)).toBe(64);
  expect(defaultMaxConnections(undefined)).toBe(4000);
});

test('the remembered sign-ins and the connections take their settings in minutes, hours and seconds', () => {
  const { remembered, connections } = readSettings({
    SIGN_IN_IDLE_MINUTES: '30',
    SIGN_IN_MAX_HOURS: '2',
    KEEP_ALIVE_SECONDS: '90',
  });
  expect(remembered).toMatchObject({ idleMs: 1_800_000, maxAgeMs: 7_200_000 });
  expect(connections.keepAliveTimeoutMs).toBe(90_000);
});

test('a lock setting moves the free failures with it, and the minutes apply to both', () => {
  const { signInLimits } = readSettings({
    SIGN_IN_LOCK_AFTER: '4',
    SIGN_IN_CLIENT_LOCK_AFTER: '1000',
    SIGN_IN_LOCK_MINUTES: '2',
  });
  // Free failures come out as half of the lock setting: 4 gives 2, and 1000 gives 500.
  // toMatchObject leaves fields not listed here unchecked.
  expect(signInLimits.perUserName).toMatchObject({
    freeFailures: 2,
    lockAfter: 4,
    lockMs: 120_000,
  });
  expect(signInLimits.perClient).toMatchObject({
    freeFailures: 500,
    lockAfter: 1000,
    lockMs: 120_000,
  });
});

test.each([
  ['PORT', '80a'],
  ['PORT', '70000'],
  ['SCRYPT_N', '100000'],
  ['SCRYPT_N', '16'],
  ['SIGN_IN_LOCK_AFTER', '0'],
  ['RESETS_PER_HOUR', 'many'],
  ['WORKERS', '0'],
  ['HALF_OPEN_PER_CLIENT', '0'],
  ['HEADERS_TIMEOUT_SECONDS', '60'],
])('%s=%s is refused, naming the setting', (name, value) => {
  // The pattern is anchored, so the message has to open with the setting's name. 70000 lies above
  // the highest port, 65535, and 100000 is no power of two, which scrypt's N has to be.
  expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} must be`));
});
