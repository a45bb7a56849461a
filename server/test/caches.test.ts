import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { buildService } from '../src/app';
import { CredentialCache } from '../src/credentialCache';
import { openDatabase, seedDatabase } from '../src/database';
import { smallSeed } from './startService';

test('remembered credentials last their time, the oldest go first, and a holder can be forgotten', () => {
  let now = 0;
  const cache = new CredentialCache<string>(1000, 2, () => now);
  cache.remember('ann', 'pw', 1, 'Ann');
  expect(cache.lookup('ann', 'pw')).toBe('Ann');
  expect(cache.lookup('ann', 'other')).toBeUndefined();
  now = 1000;
  expect(cache.lookup('ann', 'pw')).toBeUndefined();

  cache.remember('ann', 'pw', 1, 'Ann');
  cache.remember('bo', 'pw', 2, 'Bo');
  cache.remember('cy', 'pw', 3, 'Cy');
  expect(cache.lookup('ann', 'pw')).toBeUndefined();
  expect(cache.lookup('bo', 'pw')).toBe('Bo');
  cache.forget(2);
  expect(cache.lookup('bo', 'pw')).toBeUndefined();
  expect(cache.lookup('cy', 'pw')).toBe('Cy');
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
