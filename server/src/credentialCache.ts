// A memory of credentials that passed the password check, so that polling does not pay for scrypt
// (or decoding the header) on every request. An entry lasts while it is in use: it ends after an
// idle time since its last use, and in any case a fixed time after its check; when the memory is
// full, the entry used longest ago goes first. Keys are an HMAC-SHA-256, under a key made for this
// process, of the Authorization header as sent: the user name and password in their Base64 form,
// never kept themselves. Failed checks are never remembered. An entry is kept small (a short key,
// numbers, the holder's stamp as the caller makes it), since an event's memory holds 200,000.
import { createHash, randomBytes, type Hash } from 'node:crypto';

export interface RememberedLimits {
  /** An entry not used for this long is forgotten. */
  idleMs: number;
  /** An entry is forgotten this long after its check, however much it is used. */
  maxAgeMs: number;
  maxEntries: number;
}

const MINUTE = 60_000;

export const DEFAULT_REMEMBERED_LIMITS: RememberedLimits = {
  idleMs: 15 * MINUTE,
  maxAgeMs: 12 * 60 * MINUTE,
  maxEntries: 200_000,
};

export interface Remembered<T> {
  holder: T;
  /** What the holder's record looked like at the check, to tell later whether it still holds. */
  stamp: string;
  /** The data's generation at which the stamp was last found to hold. */
  generation: number;
  readonly checkedAt: number;
  usedAt: number;
}

const BLOCK = 64; // SHA-256's block size, in bytes
// The HMAC's first 128 bits (RFC 2104 allows half its length): a guess that meets any of 200,000
// keys stays a chance of one in 10^33, and a key takes 24 characters instead of 44.
const KEPT_BYTES = 16;

/**
 * HMAC-SHA-256 (RFC 2104) with the key's inner and outer pads hashed once: each call copies the
 * two prepared states instead of setting up the key again. Gives its first 128 bits, in Base64.
 */
function preparedHmac(key: Buffer): (data: string) => string {
  const padded = Buffer.alloc(BLOCK);
  (key.length > BLOCK ? createHash('sha256').update(key).digest() : key).copy(padded);
  const pad = (byte: number) => Buffer.from(padded.map((b) => b ^ byte));
  const inner: Hash = createHash('sha256').update(pad(0x36));
  const outer: Hash = createHash('sha256').update(pad(0x5c));
  return (data) =>
    outer
      .copy()
      .update(inner.copy().update(data).digest())
      .digest()
      .toString('base64', 0, KEPT_BYTES);
}

/** Tells whether a remembered holder still holds once the data may have changed: the holder as it
 * is now, or undefined when the entry must go. */
export type StillHolds<T> = (entry: Remembered<T>) => T | undefined;

export class CredentialCache<T> {
  private readonly keyOf = preparedHmac(randomBytes(32));
  // A Map keeps insertion order: an entry is moved to the end at each use, so the first one is
  // the one used longest ago.
  private readonly entries = new Map<string, Remembered<T>>();

  constructor(
    private readonly limits: RememberedLimits,
    /** The data's generation (`DataChanges.current`). */
    private readonly generation: () => number,
    private readonly stillHolds: StillHolds<T>,
    private readonly now: () => number = Date.now,
  ) {}

  /** The entry of these credentials while it lasts and holds, as used now. */
  lookup(authorization: string): Remembered<T> | undefined {
    const key = this.keyOf(authorization);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    const now = this.now();
    const { idleMs, maxAgeMs } = this.limits;
    if (now - entry.usedAt >= idleMs || now - entry.checkedAt >= maxAgeMs) return undefined;
    const generation = this.generation();
    if (entry.generation !== generation) {
      const holder = this.stillHolds(entry);
      if (holder === undefined) return undefined;
      entry.holder = holder;
      entry.generation = generation;
    }
    entry.usedAt = now;
    this.entries.set(key, entry);
    return entry;
  }

  /**
   * Remembers credentials that passed the check against a record read at `generation` (taken
   * before the read, so that a change during the check is looked at later). The entry's stamp may
   * be changed later, as when the service makes the hash anew.
   */
  remember(authorization: string, holder: T, stamp: string, generation: number): Remembered<T> {
    const key = this.keyOf(authorization);
    this.entries.delete(key);
    if (this.entries.size >= this.limits.maxEntries) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    const now = this.now();
    const entry = { holder, stamp, generation, checkedAt: now, usedAt: now };
    this.entries.set(key, entry);
    return entry;
  }

  get size(): number {
    return this.entries.size;
  }
}

export const hmacForTests = preparedHmac;
