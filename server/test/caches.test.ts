import { createHmac, randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { buildService } from '../src/app';
import { CredentialCache, hmacForTests } from '../src/credentialCache';
import { openDatabase, seedDatabase } from '../src/database';
import { smallSeed } from './startService';

test('remembered credentials last their time, the oldest go first, and a holder can be forgotten', () => {
  let now = 0;
  const cache = new CredentialCache<string>(1000, 2, () => now);
  cache.remember('Basic YW5uOnB3', 1, 'Ann');
  expect(cache.lookup('Basic YW5uOnB3')).toBe('Ann');
  expect(cache.lookup('Basic YW5uOm90aGVy')).toBeUndefined();
  now = 1000;
  expect(cache.lookup('Basic YW5uOnB3')).toBeUndefined();

  cache.remember('Basic YW5uOnB3', 1, 'Ann');
  cache.remember('Basic Ym86cHc=', 2, 'Bo');
  cache.remember('Basic Y3k6cHc=', 3, 'Cy');
  expect(cache.lookup('Basic YW5uOnB3')).toBeUndefined();
  expect(cache.lookup('Basic Ym86cHc=')).toBe('Bo');
  cache.forget(2);
  expect(cache.lookup('Basic Ym86cHc=')).toBeUndefined();
  expect(cache.lookup('Basic Y3k6cHc=')).toBe('Cy');
});

test.each([
  ['a short key', randomBytes(32), 'Basic ZGVtbzpyYW1ibGU='],
  ['a key as long as a block', randomBytes(64), ''],
  ['a key longer than a block', randomBytes(100), 'x'],
  ['non-ASCII data', randomBytes(16), 'Basic zoë€🚶'],
])('the prepared HMAC is HMAC-SHA-256, with %s', (_name, key, data) => {
  expect(hmacForTests(key)(data)).toBe(createHmac('sha256', key).update(data).digest('base64'));
});

test("another process's write shows within a quarter second, without a restart", async () => {
  const path = join(mkdtempSync(join(tmpdir(), 'doriradare-')), 'event.db');
  const db = openDatabase(path);
  await seedDatabase(db, smallSeed);
  const service = buildService({ db, log: () => undefined });
  const url = await service.listen(0);
  const headers = { Authorization: `Basic ${Buffer.from('c&d:pw-cd').toString('base64')}` };
  const raised = async () =>
    ((await (await fetch(`${url}/api/team`, { headers })).json()) as { amountRaised: number })
      .amountRaised;
  try {
    expect(await raised()).toBe(150);
    const other = new Database(path);
    other
      .prepare(
        "INSERT INTO donations (donor_name, amount_cents, donated_on, team_id) VALUES ('Late', 2500, '2026-11-01', 2)",
      )
      .run();
    other.close();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await raised()).toBe(175);
  } finally {
    await service.close();
    db.close();
  }
});
