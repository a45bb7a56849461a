// The suite's service database, opened beside the running service, so that a test can change the
// event's data the way another process would; the service sees such a change within a moment.
import Database from 'better-sqlite3';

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

export interface NewNotification {
  /** The team it is for; the whole event's when absent. */
  team?: string;
  subject: string;
  date: string;
  body: string;
}

/** Records a notification and gives its id, for `removeNotification` when the test is done. */
export function addNotification({ team, subject, date, body }: NewNotification): number {
  const db = open();
  try {
    const teamId = team
      ? (db.prepare('SELECT id FROM teams WHERE name = ?').get(team) as { id: number }).id
      : null;
    const row = db
      .prepare('INSERT INTO notifications (team_id, subject, sent_on, body) VALUES (?, ?, ?, ?)')
      .run(teamId, subject, date, body);
    return Number(row.lastInsertRowid);
  } finally {
    db.close();
  }
}

export function removeNotification(id: number): void {
  const db = open();
  try {
    db.prepare('DELETE FROM notifications WHERE id = ?').run(id);
  } finally {
    db.close();
  }
}
