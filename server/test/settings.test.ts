/*
 * Checks how readSettings turns a record of strings into numbers and limits: defaults for an empty
 * record, derived values where one setting decides several, and an error beginning with the
 * setting's name for a value outside its range or form.
 */
import { DEFAULT_SIGN_IN_LIMITS } from '../src/accounts';
import { DEFAULT_SCRYPT_N } from '../src/passwords';
import { readSettings } from '../src/settings';

test('without settings: the OWASP cost and the default limits', () => {
  const settings = readSettings({});
  expect(settings.scryptN).toBe(DEFAULT_SCRYPT_N);
  expect(settings.signInLimits).toEqual(DEFAULT_SIGN_IN_LIMITS);
  expect(settings.resetLimits).toEqual({ perUserName: 3, perClient: 10 });
});

test('a lock setting moves the free failures with it, and the minutes apply to both', () => {
  const { signInLimits } = readSettings({
    SIGN_IN_LOCK_AFTER: '4',
    SIGN_IN_CLIENT_LOCK_AFTER: '1000',
    SIGN_IN_LOCK_MINUTES: '2',
  });
  // Free failures come out as half the lock count: 4 gives 2, and 1000 gives 500 below. Two
  // minutes become 120,000 ms.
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
])('%s=%s is refused, naming the setting', (name, value) => {
  expect(() => readSettings({ [name]: value })).toThrow(new RegExp(`^${name} must be`));
});
