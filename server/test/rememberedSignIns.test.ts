// How long a verified Authorization header answers from memory, and what makes the service forget
// it. Time is the service's own clock, moved by the tests; checks are counted where they reach scrypt.
import Database from 'better-sqlite3';

import { openDatabase } from '../src/database';
import { passwords } from '../src/passwords';
import { rawGet } from './http';
import {
  basic,
  countedPasswords,
  quickPasswords,
  smallSeed,
  startService,
  tempFolder,
  waitFor,
  type RunningService,
} from './startService';

const minutes = (n: number) => n * 60_000;

let now = 0;
let counted: ReturnType<typeof countedPasswords>;
let service: RunningService;
let folder: ReturnType<typeof tempFolder> | undefined;
let databasePath = '';

/**
 * Call this before using `service` or `counted`. It also sets the clock back to its starting
 * value, so times in one test do not depend on another.
 */
async function start({ db = openDatabase(':memory:'), hashing = quickPasswords() } = {}) {
  now = 1_000_000;
  counted = countedPasswords(hashing);
  service = await startService(smallSeed, { db, now: () => now, passwords: counted.passwords });
}
afterEach(async () => {
  await service.close();
  // Only the tests on a database file set `folder`; those in memory leave it undefined.
  folder?.remove();
  folder = undefined;
});

const get = (path: string, username: string, password: string) =>
  rawGet(service.url, path, { Authorization: basic(username, password) });
/**
 * Gives the team name on success and the bare status otherwise, so one expectation can cover
 * either outcome.
 */
const teamOf = async (username: string, password: string) => {
  const reply = await get('/api/team', username, password);
  return reply.status === 200
    ? (JSON.parse(reply.text) as { teamName: string }).teamName
    : reply.status;
};

test('a header in use is remembered up to 12 hours after its check, and forgotten after 15 idle minutes', async () => {
  await start();
  const poll = async () => expect(await teamOf('ann lee', 'pw-ann')).toBe('Alpha');
  await poll();
  // Polls ten minutes apart keep it, up to the cap.
  for (let minute = 10; minute < 12 * 60; minute += 10) {
    // The loop makes 71 further polls, the last at 710 minutes, all answered from the first check.
    now += minutes(10);
    await poll();
  }
  expect(counted.checks).toBe(1);
  // Now exactly 720 minutes after the check. The cap counts from the check and not from the last
  // use, so the header is checked again although it was never idle.
  now += minutes(10);
  await poll();
  expect(counted.checks).toBe(2);

  // One millisecond short of the idle limit the header still answers, and that use starts the 15
  // minutes afresh. The next step is the full 15 minutes, and it is forgotten.
  now += minutes(15) - 1;
  await poll();
  expect(counted.checks).toBe(2);
  now += minutes(15);
  await poll();
  expect(counted.checks).toBe(3);
});

test('the service’s own rehash of an outdated hash keeps the header remembered', async () => {
  const db = openDatabase(':memory:');
  // New hashes cost 2^11 here, so the 2^10 hash stored below is outdated and gets replaced after
  // the sign-in.
  await start({ db, hashing: passwords(2 ** 11) });
  const hashOf = () =>
    db
      .prepare<[], string>("SELECT password_hash FROM participants WHERE username = 'c&d'")
      .pluck()
      .get();
  db.prepare("UPDATE participants SET password_hash = ? WHERE username = 'c&d'").run(
    await passwords(2 ** 10).hash('pw-cd'),
  );
  expect(await teamOf('c&d', 'pw-cd')).toBe('Beta');
  await waitFor(() => hashOf()?.startsWith('scrypt$2048$') ?? false, 'the new hash');
  // Well past the 250 ms after which changes to the data are noticed, so the changed hash has had
  // its chance to make the service forget the header.
  now += 1000;
  expect(await teamOf('c&d', 'pw-cd')).toBe('Beta');
  expect(counted.checks).toBe(1);
});

describe('another process writing to the database file', () => {
  beforeEach(async () => {
    folder = tempFolder();
    databasePath = folder.databasePath;
    await start({ db: openDatabase(databasePath) });
  });

  /** Runs statements on a connection of its own, as the event's own system would. */
  const elsewhere = (sql: string, ...params: string[]) => {
    const other = new Database(databasePath);
    try {
      other.prepare(sql).run(...params);
    } finally {
      // Closed even if the statement fails, so no connection is left open on a file that is about
      // to be removed.
      other.close();
    }
  };

  test('a donation, a notification or a reset forgets no one, and the figures move on', async () => {
    const raised = async () =>
      (JSON.parse((await get('/api/team', 'ann lee', 'pw-ann')).text) as { amountRaised: number })
        .amountRaised;
    expect(await raised()).toBe(100.3);
    expect(await teamOf('c&d', 'pw-cd')).toBe('Beta');
    // 1000 cents for team 1, which take its sum from 100.3 to 110.3.
    elsewhere(
      "INSERT INTO donations (donor_name, amount_cents, donated_on, team_id) VALUES ('Late', 1000, '2026-11-01', 1)",
    );
    elsewhere(
      "INSERT INTO notifications (team_id, subject, sent_on, body) VALUES (NULL, 'Late news', '2026-11-01', 'Body')",
    );
    elsewhere(
      "INSERT INTO password_resets (participant_id, email, requested_at) VALUES (3, 'cd@example.org', '2026-11-01T00:00:00.000Z')",
    );
    // Writes from another connection show only after a quarter second, so without this step the
    // old figures would still answer.
    now += 250;
    expect(await raised()).toBe(110.3);
    expect((await get('/api/notifications/event', 'c&d', 'pw-cd')).text).toContain('Late news');
    // One check for each of the two participants, both made before the writes.
    expect(counted.checks).toBe(2);
  });

  // In the team case the password stays valid, so the header passes its new check and the reply
  // shows the new team.
  test.each([
    [
      'password',
      async () =>
        elsewhere(
          "UPDATE participants SET password_hash = ? WHERE username = 'ann lee'",
          await quickPasswords().hash('a new one'),
        ),
      401,
    ],
    [
      'team',
      async () => elsewhere("UPDATE participants SET team_id = 2 WHERE username = 'ann lee'"),
      'Beta',
    ],
  ])(
    'a change of one participant’s %s forgets that participant alone',
    async (_what, change, after) => {
      expect(await teamOf('ann lee', 'pw-ann')).toBe('Alpha');
      expect(await teamOf('bo@x.org', 'pw-bo')).toBe('Alpha');
      await change();
      now += 250;
      expect(await teamOf('ann lee', 'pw-ann')).toBe(after);
      // Two first checks and one more for the changed participant. The count stays at 3 after the
      // other one asks, which shows that header still answering from memory.
      expect(counted.checks).toBe(3);
      expect(await teamOf('bo@x.org', 'pw-bo')).toBe('Alpha');
      expect(counted.checks).toBe(3);
    },
  );
});
