// The browser's verifier of the last sign-in, made and checked with WebCrypto (Node's own here).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { webcrypto } from 'node:crypto';

import { matchesLastSignIn, rememberSignIn } from './lastSignIn.web';

// Setting this after the imports is early enough, because lastSignIn.web reads the global crypto
// when its functions run and not when it loads.
if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });

/**
 * The ä and the € take two and three bytes in UTF-8, so the derivation is also tried on a password
 * with more bytes than characters.
 */
const last = { username: 'Maren Holt', password: 'pä ss€ 2027' };

test('keeps a salted PBKDF2-SHA-256 of the password at 600,000 iterations, never the password', async () => {
  await rememberSignIn(last);
  const kept = JSON.parse((await AsyncStorage.getItem('signInVerifier')) ?? 'null');
  // The whole object is compared, so a further stored field would fail the test. 32 hex digits are
  // the 16 bytes of salt, and 64 are the 256 derived bits.
  expect(kept).toEqual({
    username: last.username,
    iterations: 600_000,
    salt: expect.stringMatching(/^[0-9a-f]{32}$/),
    hash: expect.stringMatching(/^[0-9a-f]{64}$/),
  });
  // Looks through the values of all keys, so a copy of the password under another key would be
  // found too.
  const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  expect(everything).not.toContain(last.password);
  // A new salt each time: the same password does not give the same verifier twice.
  await rememberSignIn(last);
  const again = JSON.parse((await AsyncStorage.getItem('signInVerifier')) ?? 'null');
  expect(again.salt).not.toBe(kept.salt);
  expect(again.hash).not.toBe(kept.hash);
});

test('matches the pair of the last sign-in only', async () => {
  await rememberSignIn(last);
  expect(await matchesLastSignIn(last)).toBe(true);
  expect(await matchesLastSignIn({ ...last, password: 'pä ss€ 2028' })).toBe(false);
  // User names are compared exactly, letter case included, and a different name returns false
  // before anything is derived.
  expect(await matchesLastSignIn({ ...last, username: 'maren holt' })).toBe(false);
});

test('a true verifier of fewer iterations matches nothing: it would be cheap to guess against', async () => {
  const salt = new Uint8Array(16);
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(last.password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 1 },
    key,
    256,
  );
  // This hash is right for its salt and its single iteration, so only the iteration count can
  // cause the refusal: readVerifier takes a verifier of exactly 600,000.
  const hash = Buffer.from(bits).toString('hex');
  const salted = { username: last.username, iterations: 1, salt: '00'.repeat(16), hash };
  await AsyncStorage.setItem('signInVerifier', JSON.stringify(salted));
  expect(await matchesLastSignIn(last)).toBe(false);
});

// The damaged text makes JSON.parse throw, which readVerifier catches; the array parses, but has
// no user name, salt or hash.
test.each([
  ['nothing stored', null],
  ['a damaged verifier', '{"username":"Maren Holt",'],
  ['a verifier of another shape', '["Maren Holt"]'],
])('%s matches nothing', async (_case, stored) => {
  if (stored !== null) await AsyncStorage.setItem('signInVerifier', stored);
  expect(await matchesLastSignIn(last)).toBe(false);
});
