// Serialized replies kept until the database changes, so that a poll of unchanged figures costs no
// queries.
import type { DataChanges } from './dataChanges';

export class ReplyCache {
  private readonly replies = new Map<string, string>();
  private readonly values = new Map<string, unknown>();
  private seen: number;

  constructor(
    private readonly changes: DataChanges,
    private readonly maxEntries = 100_000,
  ) {
    this.seen = changes.current();
  }

  /** The serialized reply kept under `key`, made by `compute` when the data have changed. */
  get(key: string, compute: () => unknown): string {
    this.dropIfChanged();
    let reply = this.replies.get(key);
    if (reply === undefined) {
      reply = JSON.stringify(compute());
      if (this.replies.size >= this.maxEntries) this.replies.clear();
      this.replies.set(key, reply);
    }
    return reply;
  }

  /** A value that several replies are made from, kept as long as they are. */
  shared<T>(key: string, compute: () => T): T {
    this.dropIfChanged();
    if (!this.values.has(key)) this.values.set(key, compute());
    return this.values.get(key) as T;
  }

  private dropIfChanged() {
    const generation = this.changes.current();
    if (generation !== this.seen) {
      this.seen = generation;
      this.replies.clear();
      this.values.clear();
    }
  }
}
