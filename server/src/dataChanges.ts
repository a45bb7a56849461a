// Whether the database has changed since a moment ago, by this connection or by another process.
// This connection's own writes are told (`touch`); another process's show in SQLite's
// data_version, which is read at most every quarter second, as even that read costs more than
// answering from memory. Either moves `current()` on, which is all its readers compare.
import type { Db } from './database';

export class DataChanges {
  private readonly dataVersion;
  private seenVersion: number;
  private nextCheck = 0;
  private generation = 0;

  constructor(
    db: Db,
    private readonly checkEveryMs = 250,
    private readonly now: () => number = Date.now,
  ) {
    this.dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
    this.seenVersion = this.dataVersion.get() ?? 0;
  }

  /** A number that differs from an earlier one whenever the data may have changed in between. */
  current(): number {
    const now = this.now();
    if (now >= this.nextCheck) {
      this.nextCheck = now + this.checkEveryMs;
      const version = this.dataVersion.get() ?? 0;
      if (version !== this.seenVersion) {
        this.seenVersion = version;
        this.generation++;
      }
    }
    return this.generation;
  }

  /** This connection wrote to the database. */
  touch(): void {
    this.generation++;
  }
}
