// A short-lived memory of credentials that passed the password check, so that polling does not pay
// for scrypt (or a query, or decoding the header) on every request. Keys are an HMAC-SHA-256, under
// a key made for this process, of the Authorization header as sent: the user name and password in
// their Base64 form, never kept themselves. Failed checks are never remembered.
import { createHash, randomBytes, type Hash } from 'node:crypto';

interface Entry<T> {
  holder: T;
  holderId: number;
  expires: number;
}

const BLOCK = 64; // SHA-256's block size, in bytes

/**
 * HMAC-SHA-256 (RFC 2104) with the key's inner and outer pads hashed once: each call copies the
 * two prepared states instead of setting up the key again.
 */
function preparedHmac(key: Buffer): (data: string) => string {
  const padded = Buffer.alloc(BLOCK);
  (key.length > BLOCK ? createHash('sha256').update(key).digest() : key).copy(padded);
  const pad = (byte: number) => Buffer.from(padded.map((b) => b ^ byte));
  const inner: Hash = createHash('sha256').update(pad(0x36));
  const outer: Hash = createHash('sha256').update(pad(0x5c));
  return (data) => outer.copy().update(inner.copy().update(data).digest()).digest('base64');
}

export class CredentialCache<T> {
  private readonly keyOf = preparedHmac(randomBytes(32));
  private readonly entries = new Map<string, Entry<T>>();

  constructor(
    private readonly ttlMs = 60_000,
    private readonly maxEntries = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whom these credentials were verified for, while the entry lasts. */
  lookup(authorization: string): T | undefined {
    const key = this.keyOf(authorization);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.expires <= this.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.holder;
  }

  remember(authorization: string, holderId: number, holder: T): void {
    if (this.entries.size >= this.maxEntries) {
      // The oldest entry goes first: a Map keeps insertion order.
      this.entries.delete(this.entries.keys().next().value as string);
    }
    this.entries.set(this.keyOf(authorization), {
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

export const hmacForTests = preparedHmac;
