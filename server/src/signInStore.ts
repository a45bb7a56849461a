// What the guessing limits remember, shared by every process of the service: failed checks counted
// per key (a user name, a client address, or a user name at an address it signed in from before)
// and the addresses each participant signed in from. They live in an SQLite file of their own
// beside the event's database, so that counting a check neither waits for the event's own writes
// nor makes every process drop its cached replies.
import { isBusy, openSqlite, type Db } from './database';
import { forgetAfter, waitAfter, type FailureLimit } from './limits';

const MIGRATIONS = [
  `CREATE TABLE failures (
     key TEXT PRIMARY KEY,
     count INTEGER NOT NULL,
     last_at INTEGER NOT NULL
   ) WITHOUT ROWID;
   CREATE INDEX failures_by_time ON failures(last_at);
   CREATE TABLE known_addresses (
     participant_id INTEGER NOT NULL,
     address TEXT NOT NULL,
     signed_in_at INTEGER NOT NULL,
     PRIMARY KEY (participant_id, address)
   ) WITHOUT ROWID;
   CREATE INDEX known_addresses_by_time ON known_addresses(signed_in_at);`,
];

/** The sign-in file beside an event database: "data/event.db" has "data/event.sign-ins.db". */
export const signInDatabasePath = (eventDatabasePath: string): string =>
  eventDatabasePath === ':memory:' || eventDatabasePath === ''
    ? ':memory:'
    : eventDatabasePath.replace(/(\.db)?$/, '.sign-ins.db');

export function openSignInDatabase(path: string): Db {
  const db = openSqlite(path, MIGRATIONS);
  // A power cut may lose the last moment's counts, which is harmless; an fsync per check is not.
  db.pragma('synchronous = NORMAL');
  return db;
}

/** One count that a check goes by. */
export interface Counted {
  key: string;
  limit: FailureLimit;
}

export interface Refusal {
  /** The count that refused, and how long it still waits. */
  by: Counted;
  waitMs: number;
}

/**
 * Runs a write, trying again a moment later while another process holds the file's write lock, for
 * up to `budgetMs`; then throws SQLite's busy error. The event loop goes on meanwhile, where
 * SQLite's own busy wait would hold it: with several processes counting sign-ins at once, those
 * waits add up to stalls that every poll feels.
 */
async function whenFree<T>(write: () => T, budgetMs: number): Promise<T> {
  const until = performance.now() + budgetMs;
  for (let pause = 1; ; pause = Math.min(2 * pause, 100)) {
    try {
      return write();
    } catch (error) {
      if (!isBusy(error) || performance.now() + pause > until) throw error;
    }
    await new Promise((wake) => setTimeout(wake, pause * (0.5 + Math.random())));
  }
}

/** How long a check waits for the file to be free before it is answered 503, uncounted and unmade. */
const RESERVE_BUDGET_MS = 25;
/** How long a successful check's bookkeeping goes on trying, in the background. */
const SUCCESS_BUDGET_MS = 60_000;

const DAY = 86_400_000;
/** How long an address counts as one the participant signs in from. */
export const KNOWN_ADDRESS_MS = 30 * DAY;
const PRUNE_EVERY_MS = 60_000;

/** `keepMs`: the longest that any of the limits remembers a failure. */
export function signInStore(db: Db, keepMs: number, now: () => number = Date.now) {
  db.pragma('busy_timeout = 0');
  const statements = {
    failures: db.prepare<[string], { count: number; last_at: number }>(
      'SELECT count, last_at FROM failures WHERE key = ?',
    ),
    // A count whose last failure is older than its forgetting time starts again at 1.
    fail: db.prepare<[{ key: string; at: number; forgotten: number }]>(
      `INSERT INTO failures (key, count, last_at) VALUES (@key, 1, @at)
       ON CONFLICT (key) DO UPDATE
       SET count = CASE WHEN last_at <= @forgotten THEN 1 ELSE count + 1 END, last_at = @at`,
    ),
    clear: db.prepare<[string]>('DELETE FROM failures WHERE key = ?'),
    takeBack: db.prepare<[string]>(
      'UPDATE failures SET count = count - 1 WHERE key = ? AND count > 0',
    ),
    known: db.prepare<[number, string, number], number>(
      'SELECT 1 FROM known_addresses WHERE participant_id = ? AND address = ? AND signed_in_at > ?',
    ),
    signedIn: db.prepare<[number, string, number]>(
      `INSERT INTO known_addresses (participant_id, address, signed_in_at) VALUES (?, ?, ?)
       ON CONFLICT (participant_id, address) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
    ),
    pruneFailures: db.prepare<[number]>('DELETE FROM failures WHERE last_at <= ?'),
    pruneAddresses: db.prepare<[number]>('DELETE FROM known_addresses WHERE signed_in_at <= ?'),
  };
  let nextPrune = 0;

  /** How long this count still makes a check wait, in milliseconds; 0 when it may go ahead. */
  function waitMs({ key, limit }: Counted, at: number): number {
    const row = statements.failures.get(key);
    if (!row || row.last_at + forgetAfter(limit) <= at) return 0;
    return Math.max(0, row.last_at + waitAfter(limit, row.count) - at);
  }

  /** The count that makes a check wait longest, if any does. */
  function refusal(counts: readonly Counted[], at: number): Refusal | undefined {
    let worst: Refusal | undefined;
    for (const by of counts) {
      const wait = waitMs(by, at);
      if (wait > 0 && (!worst || wait > worst.waitMs)) worst = { by, waitMs: wait };
    }
    return worst;
  }

  const reserve = db.transaction((counts: readonly Counted[]): Refusal | undefined => {
    const at = now();
    if (at >= nextPrune) {
      nextPrune = at + PRUNE_EVERY_MS;
      statements.pruneFailures.run(at - keepMs);
      statements.pruneAddresses.run(at - KNOWN_ADDRESS_MS);
    }
    const refused = refusal(counts, at);
    if (refused) return refused;
    for (const { key, limit } of counts) {
      statements.fail.run({ key, at, forgotten: at - forgetAfter(limit) });
    }
    return undefined;
  });

  const succeeded = db.transaction(
    (counts: readonly Counted[], participantId: number, address: string) => {
      const [own, ...others] = counts;
      statements.clear.run(own.key);
      for (const { key } of others) statements.takeBack.run(key);
      statements.signedIn.run(participantId, address, now());
    },
  );

  return {
    /** Whether the participant signed in from this address within the last 30 days. */
    isKnown: (participantId: number, address: string): boolean =>
      statements.known.get(participantId, address, now() - KNOWN_ADDRESS_MS) !== undefined,

    /** Which count makes a check wait now, read without counting anything. */
    refusal: (counts: readonly Counted[]): Refusal | undefined => refusal(counts, now()),

    /**
     * Counts a check as failed before it is made, unless a count makes it wait (then nothing is
     * counted): a check is never made without being counted, even when the outcome's own write
     * could not be made. Rejects with SQLite's busy error when the file stays locked.
     */
    reserve: (counts: readonly Counted[]): Promise<Refusal | undefined> =>
      whenFree(() => reserve.immediate(counts), RESERVE_BUDGET_MS),

    /**
     * The check succeeded: the first count (the one the name goes by) starts again, the others
     * take their reservation back, and the address is remembered as the participant's. Tried
     * until the file is free, for up to a minute, so that a busy moment does not leave a
     * reservation behind on an address that many share.
     */
    succeeded: (counts: readonly Counted[], participantId: number, address: string) =>
      whenFree(() => succeeded.immediate(counts, participantId, address), SUCCESS_BUDGET_MS),
  };
}

export type SignInStore = ReturnType<typeof signInStore>;
