// The service's SQLite database: the schema, its migration, and seeding a new database from a
// JSON file. Amounts are kept as whole cents so that sums are exact.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { passwords as makePasswords } from './passwords';
import { checkSeed, type Seed } from './seed';

export type Db = Database.Database;

const MIGRATIONS: string[] = [
  `CREATE TABLE event (
     id INTEGER PRIMARY KEY CHECK (id = 1),
     name TEXT NOT NULL,
     goal_cents INTEGER NOT NULL CHECK (goal_cents >= 0),
     path TEXT NOT NULL
   );
   CREATE TABLE teams (
     id INTEGER PRIMARY KEY,
     name TEXT NOT NULL UNIQUE,
     goal_cents INTEGER NOT NULL DEFAULT 0 CHECK (goal_cents >= 0)
   );
   CREATE TABLE participants (
     id INTEGER PRIMARY KEY,
     username TEXT NOT NULL UNIQUE,
     password_hash TEXT NOT NULL,
     first_name TEXT NOT NULL,
     last_name TEXT NOT NULL,
     email TEXT NOT NULL,
     team_id INTEGER NOT NULL REFERENCES teams(id)
   );
   CREATE TABLE donations (
     id INTEGER PRIMARY KEY,
     donor_name TEXT NOT NULL,
     amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
     donated_on TEXT NOT NULL,
     team_id INTEGER NOT NULL REFERENCES teams(id),
     participant_id INTEGER REFERENCES participants(id)
   );
   CREATE INDEX donations_by_team ON donations(team_id);
   CREATE INDEX donations_by_participant ON donations(participant_id);
   CREATE TABLE notifications (
     id INTEGER PRIMARY KEY,
     team_id INTEGER REFERENCES teams(id),
     subject TEXT NOT NULL,
     sent_on TEXT NOT NULL,
     body TEXT NOT NULL
   );
   CREATE TABLE password_resets (
     id INTEGER PRIMARY KEY,
     participant_id INTEGER NOT NULL REFERENCES participants(id),
     email TEXT NOT NULL,
     requested_at TEXT NOT NULL
   );`,
  // The reset limits are counted from the mails recorded, so that every process sees them.
  `ALTER TABLE password_resets ADD COLUMN client TEXT;
   CREATE INDEX password_resets_by_participant ON password_resets(participant_id, requested_at);
   CREATE INDEX password_resets_by_client ON password_resets(client, requested_at);`,
];

/**
 * Opens an SQLite file (creating it when needed) in WAL mode, so that readers in other processes go
 * on while one writes, and brings its schema up to date with `migrations`, one step a version.
 */
export function openSqlite(path: string, migrations: readonly string[]): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = () => db.pragma('user_version', { simple: true }) as number;
  // Only a migration writes, so that processes opening an up-to-date file do not queue for it; the
  // version is read again once the write lock is held, since another one may have migrated.
  if (version() < migrations.length) {
    db.transaction(() => {
      migrations.slice(version()).forEach((step) => db.exec(step));
      db.pragma(`user_version = ${migrations.length}`);
    }).immediate();
  }
  return db;
}

/** Opens (creating it when needed) and migrates the database; ":memory:" for a database of its own. */
export const openDatabase = (path: string): Db => openSqlite(path, MIGRATIONS);

/** Reads and checks a seed file. */
export function readSeed(file: string): Seed {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`The seed file ${file} could not be read: ${(error as Error).message}`);
  }
  return checkSeed(value, `The seed file ${file}`);
}

/** Whether an error is SQLite's "the database is locked" by another connection. */
export const isBusy = (error: unknown): boolean =>
  /^SQLITE_(BUSY|LOCKED)/.test((error as { code?: unknown })?.code?.toString() ?? '');

const cents = (amount: number | undefined) => Math.round((amount ?? 0) * 100);

/** Fills an empty database from the seed. A database that has an event already is left alone. */
export async function seedDatabase(
  db: Db,
  unchecked: Seed,
  passwords = makePasswords(),
): Promise<boolean> {
  if (db.prepare('SELECT 1 FROM event').get()) return false;
  const seed = checkSeed(unchecked);
  // Side by side on the thread pool: scrypt at full cost takes a while for each.
  const hashes = await Promise.all(seed.participants.map((p) => passwords.hash(p.password)));

  db.transaction(() => {
    db.prepare('INSERT INTO event (id, name, goal_cents, path) VALUES (1, ?, ?, ?)').run(
      seed.event.name,
      cents(seed.event.goal),
      seed.event.path,
    );
    const teamIds = new Map<string, number>();
    const addTeam = db.prepare('INSERT INTO teams (name, goal_cents) VALUES (?, ?)');
    for (const team of seed.teams) {
      teamIds.set(team.name, Number(addTeam.run(team.name, cents(team.goal)).lastInsertRowid));
    }
    // The check above made sure that every name refers to an entry.
    const teamId = (name: string) => teamIds.get(name)!;
    const participantIds = new Map<string, number>();
    const addParticipant = db.prepare(
      `INSERT INTO participants (username, password_hash, first_name, last_name, email, team_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    seed.participants.forEach((p, index) => {
      const result = addParticipant.run(
        p.username,
        hashes[index],
        p.firstName,
        p.lastName,
        p.email,
        teamId(p.team),
      );
      participantIds.set(p.username, Number(result.lastInsertRowid));
    });
    const addDonation = db.prepare(
      `INSERT INTO donations (donor_name, amount_cents, donated_on, team_id, participant_id)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (const d of seed.donations) {
      const participant = d.participant === undefined ? null : participantIds.get(d.participant)!;
      addDonation.run(d.donorName, cents(d.amount), d.date, teamId(d.team), participant);
    }
    const addNotification = db.prepare(
      'INSERT INTO notifications (team_id, subject, sent_on, body) VALUES (?, ?, ?, ?)',
    );
    for (const n of seed.notifications) {
      addNotification.run(n.team ? teamId(n.team) : null, n.subject, n.date, n.body);
    }
  })();
  return true;
}
