// A short-lived memory of credentials that passed the password check, so that polling does not pay
// for scrypt on every request. Keys are an HMAC of user name and password under a key made for this
// process: the password itself is never kept. Failed checks are never remembered.
import { createHmac, randomBytes } from 'node:crypto';

interface Entry {
  participantId: number;
  expires: number;
}

export class CredentialCache {
  private readonly key = randomBytes(32);
  private readonly entries = new Map<string, Entry>();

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

  /** The participant these credentials were verified for, while the entry lasts. */
  lookup(username: string, password: string): number | undefined {
    const key = this.keyOf(username, password);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expires <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.participantId;
  }

  remember(username: string, password: string, participantId: number): void {
    if (this.entries.size >= this.maxEntries) {
      // The oldest entry goes first: a Map keeps insertion order.
      this.entries.delete(this.entries.keys().next().value as string);
    }
    this.entries.set(this.keyOf(username, password), {
      participantId,
      expires: this.now() + this.ttlMs,
    });
  }

  /** After a password change: the old password must not keep working from memory. */
  forgetParticipant(participantId: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.participantId === participantId) this.entries.delete(key);
    }
  }
}
