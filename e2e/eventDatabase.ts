// This worker's service database, opened beside the running service, so that a test can change the
// event's data the way another process would; the service sees such a change within a moment.
import Database from 'better-sqlite3';

import { E2E_DB_PATH } from './settings';

function open() {
  if (!E2E_DB_PATH) throw new Error('No service database: the suite starts one in its setup.');
  const db = new Database(E2E_DB_PATH);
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
