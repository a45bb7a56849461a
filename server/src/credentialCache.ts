// A short-lived memory of credentials that passed the password check, so that polling does not pay
// for scrypt (or a query) on every request. Keys are an HMAC of user name and password under a key
// made for this process: the password itself is never kept. Failed checks are never remembered.
import { createHmac, randomBytes } from 'node:crypto';

interface Entry<T> {
  holder: T;
  holderId: number;
  expires: number;
}

export class CredentialCache<T> {
  private readonly key = randomBytes(32);
  private readonly entries = new Map<string, Entry<T>>();

  constructor(
    private readonly ttlMs = 60_000,
    private readonly maxEntries = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  private keyOf(username: string, password: string): string {
    return createHmac('sha256', this.key)
      .update(JSON.stringify([username, password]))
      .digest('base64');
  }

  /** Whom these credentials were verified for, while the entry lasts. */
  lookup(username: string, password: string): T | undefined {
    const key = this.keyOf(username, password);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expires <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.holder;
  }

  remember(username: string, password: string, holderId: number, holder: T): void {
    if (this.entries.size >= this.maxEntries) {
      // The oldest entry goes first: a Map keeps insertion order.
      this.entries.delete(this.entries.keys().next().value as string);
    }
    this.entries.set(this.keyOf(username, password), {
      holder,
      holderId,
      expires: this.now() + this.ttlMs,
    });
  }

  /** After a password change: the old password must not keep working from memory. */
  forget(holderId: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.holderId === holderId) this.entries.delete(key);
    }
  }

  clear(): void {
    this.entries.clear();
  }
}
