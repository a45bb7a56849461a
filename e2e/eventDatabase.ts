// The suite's service database, opened beside the running service, so that a test can change the
// event's data the way another process would; the service sees such a change within a moment.
import Database from 'better-sqlite3';

import { passwords } from '../server/src/passwords';

function open() {
  const path = process.env.E2E_DB_PATH;
  if (!path) throw new Error('E2E_DB_PATH is not set: the suite starts the service in its setup.');
  const db = new Database(path);
  db.pragma('busy_timeout = 2000');
  return db;
}

export interface NewDonation {
  team: string;
  donorName: string;
  amount: number;
  date: string;
}

/** Records a donation to a team and gives its id, for `removeDonation` when the test is done. */
export function addDonation({ team, donorName, amount, date }: NewDonation): number {
  const db = open();
  try {
    const { id: teamId } = db.prepare('SELECT id FROM teams WHERE name = ?').get(team) as {
      id: number;
    };
    const row = db
      .prepare(
        'INSERT INTO donations (donor_name, amount_cents, donated_on, team_id) VALUES (?, ?, ?, ?)',
      )
      .run(donorName, Math.round(amount * 100), date, teamId);
    return Number(row.lastInsertRowid);
  } finally {
    db.close();
  }
}

export function removeDonation(id: number): void {
  const db = open();
  try {
    db.prepare('DELETE FROM donations WHERE id = ?').run(id);
  } finally {
    db.close();
  }
}

/**
 * Gives a participant another password, as the event's organisers might; returns a function that
 * puts the one before back. The hash is made at a low cost (the service makes it anew at its own
 * after the next sign-in).
 */
export async function changePassword(username: string, password: string): Promise<() => void> {
  const hash = await passwords(2 ** 12).hash(password);
  const db = open();
  try {
    const { password_hash: before } = db
      .prepare('SELECT password_hash FROM participants WHERE username = ?')
      .get(username) as { password_hash: string };
    db.prepare('UPDATE participants SET password_hash = ? WHERE username = ?').run(hash, username);
    return () => {
      const again = open();
      try {
        again
          .prepare('UPDATE participants SET password_hash = ? WHERE username = ?')
          .run(before, username);
      } finally {
        again.close();
      }
    };
  } finally {
    db.close();
  }
}
