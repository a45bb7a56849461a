// This worker's service database, opened beside the running service, so that a test can change the
// event's data the way another process would; the service sees such a change within a moment.
import Database from 'better-sqlite3';

import { passwords } from '../server/src/passwords';
import { E2E_DB_PATH } from './settings';

/** Runs `work` on the database, opened for it and closed after. */
function inDatabase<T>(work: (db: Database.Database) => T): T {
  if (!E2E_DB_PATH) throw new Error('No service database: the suite starts one in its setup.');
  const db = new Database(E2E_DB_PATH);
  try {
    db.pragma('busy_timeout = 2000');
    return work(db);
  } finally {
    db.close();
  }
}

const teamId = (db: Database.Database, team: string) =>
  (db.prepare('SELECT id FROM teams WHERE name = ?').get(team) as { id: number }).id;

export interface NewDonation {
  team: string;
  donorName: string;
  amount: number;
  date: string;
}

/** Records a donation to a team and gives its id, for `removeDonation` when the test is done. */
export const addDonation = ({ team, donorName, amount, date }: NewDonation): number =>
  inDatabase((db) => {
    const row = db
      .prepare(
        'INSERT INTO donations (donor_name, amount_cents, donated_on, team_id) VALUES (?, ?, ?, ?)',
      )
      .run(donorName, Math.round(amount * 100), date, teamId(db, team));
    return Number(row.lastInsertRowid);
  });

export const removeDonation = (id: number): void =>
  inDatabase((db) => {
    db.prepare('DELETE FROM donations WHERE id = ?').run(id);
  });

export interface NewNotification {
  /** The team it is for; the whole event's when absent. */
  team?: string;
  subject: string;
  date: string;
  body: string;
}

/** Records a notification and gives its id, for `removeNotification` when the test is done. */
export const addNotification = ({ team, subject, date, body }: NewNotification): number =>
  inDatabase((db) => {
    const row = db
      .prepare('INSERT INTO notifications (team_id, subject, sent_on, body) VALUES (?, ?, ?, ?)')
      .run(team ? teamId(db, team) : null, subject, date, body);
    return Number(row.lastInsertRowid);
  });

export const removeNotification = (id: number): void =>
  inDatabase((db) => {
    db.prepare('DELETE FROM notifications WHERE id = ?').run(id);
  });

/**
 * Gives a participant another password, as the event's organisers might; returns a function that
 * puts the one before back. The hash is made at a low cost (the service makes it anew at its own
 * after the next sign-in).
 */
export async function changePassword(username: string, password: string): Promise<() => void> {
  const hash = await passwords(2 ** 12).hash(password);
  const before = inDatabase((db) => {
    const { password_hash: old } = db
      .prepare('SELECT password_hash FROM participants WHERE username = ?')
      .get(username) as { password_hash: string };
    db.prepare('UPDATE participants SET password_hash = ? WHERE username = ?').run(hash, username);
    return old;
  });
  return () =>
    inDatabase((db) => {
      db.prepare('UPDATE participants SET password_hash = ? WHERE username = ?').run(
        before,
        username,
      );
    });
}
