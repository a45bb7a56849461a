// Serialized replies kept until the database changes, so that a poll of unchanged figures costs no
// queries. This connection's own writes clear it at once (`touch`); writes by another process show
// in SQLite's data_version, which is read at most every quarter second, as even that read costs
// more than answering from memory.
import type { Db } from './database';

export class ReplyCache {
  private readonly replies = new Map<string, string>();
  private readonly dataVersion;
  private seenVersion: number;
  private nextCheck = 0;

  constructor(
    db: Db,
    /** Called when another process has changed the database. */
    private readonly onExternalChange: () => void = () => undefined,
    private readonly checkEveryMs = 250,
    private readonly maxEntries = 10_000,
    private readonly now: () => number = Date.now,
  ) {
    this.dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
    this.seenVersion = this.dataVersion.get() ?? 0;
  }

  /** This connection wrote to the database. */
  touch(): void {
    this.replies.clear();
  }

  /**
   * Looks for another process's writes, when the last look is a quarter second old. Called before a
   * request is authenticated too, so that a password changed meanwhile never passes from memory.
   */
  noticeChanges(): void {
    const now = this.now();
    if (now < this.nextCheck) return;
    this.nextCheck = now + this.checkEveryMs;
    const version = this.dataVersion.get() ?? 0;
    if (version !== this.seenVersion) {
      this.seenVersion = version;
      this.replies.clear();
      this.onExternalChange();
    }
  }

  get(key: string, compute: () => unknown): string {
    this.noticeChanges();
    let reply = this.replies.get(key);
    if (reply === undefined) {
      reply = JSON.stringify(compute());
      if (this.replies.size >= this.maxEntries) this.replies.clear();
      this.replies.set(key, reply);
    }
    return reply;
  }
}
