// Starts the service on a free port of 127.0.0.1 over a fresh in-memory database, for a test file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildService, type AppOptions, type EventService } from '../src/app';
import { openDatabase, seedDatabase } from '../src/database';
import { passwords } from '../src/passwords';
import type { Seed } from '../src/seed';

/**
 * The service plus what tests need around it; its close also closes the database.
 */
export interface RunningService extends EventService {
  url: string;
  /**
   * What the service logged, in order. Stays empty when the caller passes a `log` of its own.
   */
  lines: string[];
  close(): Promise<void>;
}

/** scrypt at a cost that keeps the tests quick; the checks and limits work alike at any cost. */
export const quickPasswords = () => passwords(2 ** 10);

/** Quick passwords that count the checks reaching scrypt; while `hold` is set, checks wait for it. */
export function countedPasswords(hashing = quickPasswords()) {
  const counted = {
    checks: 0,
    hold: undefined as Promise<void> | undefined,
    passwords: {
      ...hashing,
      verify: async (password: string, stored: string) => {
        counted.checks++;
        await counted.hold;
        return hashing.verify(password, stored);
      },
    },
  };
  return counted;
}

/**
 * Seeds the database before the service listens, so the first request already finds its data.
 * Seeding and service share one `hashing`, so the passwords stored here can be verified at
 * sign-in.
 */
export async function startService(
  seed: Seed,
  options: Partial<AppOptions> = {},
): Promise<RunningService> {
  const db = options.db ?? openDatabase(':memory:');
  const hashing = options.passwords ?? quickPasswords();
  await seedDatabase(db, seed, hashing);
  const lines: string[] = [];
  const service = buildService({
    // Stands before the spread so that options can replace it. The database and the hashing stand
    // after it, so the defaults chosen above aren't overwritten by an undefined option.
    log: (line) => lines.push(line),
    ...options,
    db,
    passwords: hashing,
  });
  // Port 0 lets the system pick a free port, so test files can run side by side; the address is
  // known only once this resolves.
  const url = await service.listen(0);
  return {
    ...service,
    url,
    lines,
    close: async () => {
      // The service goes first because its requests use the database. A database passed in through
      // the options is closed here too.
      await service.close();
      db.close();
    },
  };
}

/**
 * Builds the Authorization header from the UTF-8 bytes, so names and passwords beyond ASCII
 * survive. A password may contain a colon, as one in the seed does, but a user name can't, since
 * the first colon ends it.
 */
export const basic = (username: string, password: string) =>
  `Basic ${Buffer.from(`${username}:${password}`, 'utf8').toString('base64')}`;

/** A small event: two teams with goals, one without, and participants with awkward names. */
export const smallSeed: Seed = {
  event: { name: 'Test <Walk> & "Run"', goal: 1000, path: 'events/test-walk' },
  teams: [{ name: 'Alpha', goal: 300 }, { name: 'Beta', goal: 200 }, { name: 'Gamma' }],
  participants: [
    {
      username: 'ann lee',
      password: 'pw-ann',
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.org',
      team: 'Alpha',
    },
    {
      username: 'bo@x.org',
      password: 'pw-bo',
      firstName: 'Bo',
      lastName: 'Park',
      email: 'bo@example.org',
      team: 'Alpha',
    },
    {
      username: 'c&d',
      password: 'pw-cd',
      firstName: 'Cy',
      lastName: 'Dee',
      email: 'cd@example.org',
      team: 'Beta',
    },
    {
      username: 'zoë€🚶',
      password: 'pässwörd€🔑:x',
      firstName: 'Zoë',
      lastName: 'Ünal',
      email: 'zoe@example.org',
      team: 'Gamma',
    },
    {
      username: 'a+b',
      password: 'pw-plus',
      firstName: 'Al',
      lastName: 'Plus',
      email: 'plus@example.org',
      team: 'Beta',
    },
  ],
  donations: [
    { donorName: 'D1', amount: 100, date: '2026-10-01', team: 'Alpha', participant: 'ann lee' },
    { donorName: 'D2', amount: 0.1, date: '2026-10-03', team: 'Alpha', participant: 'ann lee' },
    { donorName: 'D3', amount: 0.2, date: '2026-10-02', team: 'Alpha' },
    { donorName: 'D4', amount: 150, date: '2026-10-04', team: 'Beta', participant: 'c&d' },
    { donorName: 'D5', amount: 25, date: '2026-10-05', team: 'Gamma', participant: 'zoë€🚶' },
  ],
  notifications: [
    { subject: 'Event news', date: '2026-10-01', body: 'For everyone' },
    { team: null, subject: 'Later news', date: '2026-10-09', body: 'Newest first' },
    { team: 'Alpha', subject: 'Alpha only', date: '2026-10-02', body: 'Team talk' },
  ],
};

/** Resolves once `condition` holds; fails the test if it has not within a few seconds. */
export async function waitFor(condition: () => boolean, what: string, timeoutMs = 3000) {
  // Measured on the real clock, not on the one a test may give the service.
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Waited in vain for ${what}.`);
    // The pause hands control back to the event loop; without it the awaited requests could never
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A folder of its own for a database file, which `remove` deletes with everything in it. */
export function tempFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'doriradare-'));
  return {
    dir,
    databasePath: join(dir, 'event.db'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
