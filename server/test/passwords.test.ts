/*
 * Covers the stored form of passwords, `scrypt$N$r$p$` followed by salt and key, from hashing to
 * renewal. The first tests call the password functions directly: a new hash verifies, a malformed
 * one is refused, and one with other parameters counts as outdated. The last two run a service, to
 * see an outdated hash replaced after a sign-in and the decoy hash prepared before any request.
 */
import { openDatabase } from '../src/database';
import { DEFAULT_SCRYPT_N, passwords } from '../src/passwords';
import { basic, quickPasswords, smallSeed, startService, waitFor } from './startService';

// Each check at this cost takes about half a second on the thread pool.
test('new hashes use scrypt at the OWASP minimum, N=2^17, r=8, p=1, and verify', async () => {
  const owasp = passwords();
  expect(DEFAULT_SCRYPT_N).toBe(131072);
  const stored = await owasp.hash('pässwörd');
  // The last two parts are base64: 24 characters can hold 16 bytes of salt, and 88 can hold a
  // 64-byte key.
  expect(stored).toMatch(/^scrypt\$131072\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{88}$/);
  expect(owasp.isOutdated(stored)).toBe(false);
  const [right, wrong, decoy] = await Promise.all([
    owasp.verify('pässwörd', stored),
    owasp.verify('passwörd', stored),
    // Unknown names are checked against a hash of the same cost.
    owasp.decoy(),
  ]);
  expect([right, wrong]).toEqual([true, false]);
  expect(decoy).toMatch(/^scrypt\$131072\$8\$1\$/);
}, 30_000);

// Bad input has to give false rather than an exception. scrypt needs 128 × N × r bytes, so N =
// 2^30 with r = 8 would ask for 2^40 bytes, a tebibyte.
test.each([
  ['another scheme', 'bcrypt$10$abc$def'],
  ['missing parts', 'scrypt$1024$8$1$c2FsdA=='],
  ['a cost that is not a power of two', 'scrypt$1000$8$1$c2FsdA==$a2V5'],
  ['a cost too large to compute', `scrypt$${2 ** 30}$8$1$c2FsdA==$a2V5`],
  ['extra parts', 'scrypt$1024$8$1$c2FsdA==$a2V5$more'],
])('a stored hash with %s verifies nothing', async (_name, stored) => {
  expect(await passwords(1024).verify('anything', stored)).toBe(false);
});

// The comparison is for difference, not strength: a larger N, r or p also counts as outdated.
test.each([
  ['today’s N, r and p', false, 'scrypt$1024$8$1$c2FsdA==$a2V5'],
  ['another N', true, 'scrypt$2048$8$1$c2FsdA==$a2V5'],
  ['another r', true, 'scrypt$1024$16$1$c2FsdA==$a2V5'],
  ['another p', true, 'scrypt$1024$8$2$c2FsdA==$a2V5'],
  ['a form that does not parse', true, 'scrypt$1024$8$1'],
])('a stored hash with %s is outdated: %p', (_name, outdated, stored) => {
  expect(passwords(1024).isOutdated(stored)).toBe(outdated);
});

test('a hash with older parameters still signs in, and is made anew at today’s', async () => {
  const db = openDatabase(':memory:');
  const older = passwords(2 ** 10);
  const today = passwords(2 ** 11);
  const service = await startService(smallSeed, { db, passwords: today });
  try {
    const hashOf = () =>
      db
        .prepare<[], string>("SELECT password_hash FROM participants WHERE username = 'c&d'")
        .pluck()
        .get()!;
    // Written after the service has started, so it replaces the hash that the seed gave this
    // participant.
    db.prepare("UPDATE participants SET password_hash = ? WHERE username = 'c&d'").run(
      await older.hash('pw-cd'),
    );
    expect(hashOf()).toMatch(/^scrypt\$1024\$/);

    const reply = await fetch(`${service.url}/api/login`, {
      headers: { Authorization: basic('c&d', 'pw-cd') },
    });
    expect(reply.status).toBe(200);
    // The new hash is written after the reply, without holding it up.
    await waitFor(() => hashOf().startsWith('scrypt$2048$8$1$'), 'the new hash');
    // The prefix shows only the new cost; this shows that the new hash is still of the same
    // password.
    expect(await today.verify('pw-cd', hashOf())).toBe(true);
  } finally {
    await service.close();
  }
});

test('the hash that unknown names are checked against is made as the service starts', async () => {
  const hashing = quickPasswords();
  let decoys = 0;
  const service = await startService(smallSeed, {
    passwords: { ...hashing, decoy: () => (decoys++, hashing.decoy()) },
  });
  try {
    // No request has been made yet, so this one call belongs to the start itself.
    expect(decoys).toBe(1);
  } finally {
    await service.close();
  }
});
