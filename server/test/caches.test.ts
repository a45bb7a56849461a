/*
 * Checks what the service may answer from memory and when it must look again. The credential cache
 * is tried first on its own, with a fixed clock and a generation number set by hand, and its keyed
 * hash is compared with Node's HMAC. The remaining tests run a whole service on a database file
 * while a second connection writes to that file or locks it. They move `now` themselves, so the
 * quarter-second window is crossed without waiting.
 */
import { createHmac, randomBytes } from 'node:crypto';

import Database from 'better-sqlite3';

import { CredentialCache, hmacForTests } from '../src/credentialCache';
import { openDatabase } from '../src/database';
import { passwords } from '../src/passwords';
import { basic, smallSeed, startService, tempFolder, type RunningService } from './startService';

test('remembered credentials go used longest ago first, and are looked at again after a change', () => {
  // The cache reads this number through its second argument; raising it makes the cache ask about
  // remembered entries again through the third.
  let generation = 0;
  const looked: string[] = [];
  const cache = new CredentialCache<string>(
    { idleMs: 1000, maxAgeMs: 1000, maxEntries: 2 },
    () => generation,
    ({ holder, stamp }) => (looked.push(holder), stamp === 'kept' ? `${holder}, again` : undefined),
    () => 0,
  );
  cache.remember('Basic YW5uOnB3', 'Ann', 'kept', 0);
  cache.remember('Basic Ym86cHc=', 'Bo', 'kept', 0);
  // This lookup leaves Bo as the entry used longest ago. With room for two, remembering Cy
  // therefore pushes out Bo, although Ann was remembered earlier.
  expect(cache.lookup('Basic YW5uOnB3')?.holder).toBe('Ann');
  expect(cache.lookup('Basic YW5uOm90aGVy')).toBeUndefined();
  cache.remember('Basic Y3k6cHc=', 'Cy', 'changed', 0);
  expect(cache.lookup('Basic Ym86cHc=')).toBeUndefined();
  expect(cache.size).toBe(2);

  generation = 1;
  expect(cache.lookup('Basic YW5uOnB3')?.holder).toBe('Ann, again');
  expect(cache.lookup('Basic YW5uOnB3')?.holder).toBe('Ann, again');
  expect(cache.lookup('Basic Y3k6cHc=')).toBeUndefined();
  expect(cache.lookup('Basic Y3k6cHc=')).toBeUndefined();
  // Four lookups led to two questions. Ann's new answer is kept for generation 1, and Cy, whose
  // stamp is not 'kept', is dropped at the first refusal instead of being asked about again.
  expect(looked).toEqual(['Ann', 'Cy']);
});

// SHA-256 works in blocks of 64 bytes. HMAC pads a shorter key with zeros and hashes a longer one
// first, so 32, 64 and 100 bytes exercise both paths and the boundary between them.
test.each([
  ['a short key', randomBytes(32), 'Basic ZGVtbzpyYW1ibGU='],
  ['a key as long as a block', randomBytes(64), ''],
  ['a key longer than a block', randomBytes(100), 'x'],
  ['non-ASCII data', randomBytes(16), 'Basic zoë€🚶'],
])('the prepared HMAC is HMAC-SHA-256 cut to 128 bits, with %s', (_name, key, data) => {
  const full = createHmac('sha256', key).update(data).digest();
  expect(hmacForTests(key)(data)).toBe(full.subarray(0, 16).toString('base64'));
});

describe('another process on the same database file', () => {
  let folder: ReturnType<typeof tempFolder>;
  let path: string;
  let now = 0;
  let service: RunningService;
  beforeEach(async () => {
    folder = tempFolder();
    path = folder.databasePath;
    now = 1_000_000;
    service = await startService(smallSeed, { db: openDatabase(path), now: () => now });
  });
  afterEach(async () => {
    // The service has the database open inside the folder, so it has to close before the folder is
    // removed.
    await service.close();
    folder.remove();
  });

  const headers = { Authorization: basic('c&d', 'pw-cd') };
  const raised = async () =>
    (
      (await (await fetch(`${service.url}/api/team`, { headers })).json()) as {
        amountRaised: number;
      }
    ).amountRaised;

  test('its write shows within a quarter second, without a restart', async () => {
    expect(await raised()).toBe(150);
    const other = new Database(path);
    other
      .prepare(
        "INSERT INTO donations (donor_name, amount_cents, donated_on, team_id) VALUES ('Late', 2500, '2026-11-01', 2)",
      )
      .run();
    other.close();
    // At 249 ms the old sum still answers. One millisecond later the new row counts, and its 2500
    // cents take 150 to 175.
    now += 249;
    expect(await raised()).toBe(150);
    now += 1;
    expect(await raised()).toBe(175);
  });

  test('a password it changed refuses the old one at once, though it was checked a moment before', async () => {
    expect(await raised()).toBe(150);
    const other = new Database(path);
    const hash = await passwords(2 ** 10).hash('new-cd');
    other.prepare('UPDATE participants SET password_hash = ? WHERE username = ?').run(hash, 'c&d');
    other.close();
    now += 250;
    expect((await fetch(`${service.url}/api/login`, { headers })).status).toBe(401);
    const renewed = { Authorization: basic('c&d', 'new-cd') };
    expect((await fetch(`${service.url}/api/login`, { headers: renewed })).status).toBe(200);
  });

  test('while it holds the write lock, a write gets 503 with Retry-After at once and reads go on', async () => {
    expect(await raised()).toBe(150);
    const other = new Database(path);
    // BEGIN IMMEDIATE takes SQLite's write lock at once, without writing anything, and keeps it
    // until the ROLLBACK.
    other.exec('BEGIN IMMEDIATE');
    try {
      const reset = await fetch(`${service.url}/forgotpassword?username=c%26d`);
      expect(reset.status).toBe(503);
      expect(reset.headers.get('retry-after')).toBe('1');
      expect(await reset.text()).toBe('The event service is busy. Try again in a moment.');
      expect(await raised()).toBe(150);
      // A sign-in that is not remembered is counted in the sign-ins' own file, which is not locked.
      const signIn = await fetch(`${service.url}/api/login`, {
        headers: { Authorization: basic('ann lee', 'pw-ann') },
      });
      expect(signIn.status).toBe(200);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    expect((await fetch(`${service.url}/forgotpassword?username=c%26d`)).status).toBe(200);
    // One mail for two requests: the one refused with 503 left nothing behind to be sent later.
    expect(service.data.outbox()).toHaveLength(1);
  });
});
