// Counters for the guessing and reset limits, kept in memory per user name or client address. Each
// holds a bounded number of keys, so that a flood of made-up names cannot exhaust memory: when full,
// the key touched longest ago goes first.

/** A Map that keeps at most `capacity` keys, in the order they were last set. */
class BoundedMap<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly capacity: number) {}

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    if (this.entries.size >= this.capacity) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    this.entries.set(key, value);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }
}

export interface FailureLimit {
  /** Failures that cost nothing but the check itself. */
  freeFailures: number;
  /** The failure that locks the key for `lockMs`. */
  lockAfter: number;
  /** How long a lock lasts; failures are forgotten this long after the last one, too. */
  lockMs: number;
  /** The wait after the first failure past the free ones; it doubles with each further one. */
  firstDelayMs: number;
  /** The longest wait short of the lock. */
  maxDelayMs: number;
}

interface Failures {
  count: number;
  /** No check before this time. */
  blockedUntil: number;
  forgetAt: number;
}

/** Failed sign-ins per key, with a growing wait between checks and then a lock. */
export class FailureCounter {
  private readonly keys: BoundedMap<Failures>;

  constructor(
    private readonly limit: FailureLimit,
    capacity = 10_000,
    private readonly now: () => number = Date.now,
  ) {
    this.keys = new BoundedMap(capacity);
  }

  /** How long the key must wait before its next check, in milliseconds; 0 when it may go ahead. */
  waitMs(key: string): number {
    const entry = this.current(key);
    return entry ? Math.max(0, entry.blockedUntil - this.now()) : 0;
  }

  failed(key: string): void {
    const now = this.now();
    const count = (this.current(key)?.count ?? 0) + 1;
    const { freeFailures, lockAfter, lockMs, firstDelayMs, maxDelayMs } = this.limit;
    let wait = 0;
    if (count >= lockAfter) wait = lockMs;
    else if (count > freeFailures) {
      wait = Math.min(maxDelayMs, firstDelayMs * 2 ** (count - freeFailures - 1));
    }
    this.keys.set(key, { count, blockedUntil: now + wait, forgetAt: now + Math.max(wait, lockMs) });
  }

  succeeded(key: string): void {
    this.keys.delete(key);
  }

  get size(): number {
    return this.keys.size;
  }

  private current(key: string): Failures | undefined {
    const entry = this.keys.get(key);
    if (entry && entry.forgetAt <= this.now()) {
      this.keys.delete(key);
      return undefined;
    }
    return entry;
  }
}

/** Events per key within a sliding window, such as password reset mails per hour. */
export class WindowCounter {
  private readonly keys: BoundedMap<number[]>;

  constructor(
    private readonly allowed: number,
    private readonly windowMs: number,
    capacity = 10_000,
    private readonly now: () => number = Date.now,
  ) {
    this.keys = new BoundedMap(capacity);
  }

  /** Whether one more event is within the limit. */
  allows(key: string): boolean {
    return this.recent(key).length < this.allowed;
  }

  count(key: string): void {
    this.keys.set(key, [...this.recent(key), this.now()].slice(-this.allowed));
  }

  get size(): number {
    return this.keys.size;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.keys.get(key) ?? []).filter((time) => time > since);
  }
}

/**
 * Lets at most `perKey` tasks run at once for one key; the others wait in turn. Keys are dropped as
 * soon as nothing runs or waits for them, so the map is as large as the requests in progress.
 */
export class KeyedGate {
  private readonly keys = new Map<string, { running: number; waiting: (() => void)[] }>();

  constructor(private readonly perKey: number) {}

  async run<T>(key: string, task: () => Promise<T>): Promise<T> {
    let state = this.keys.get(key);
    if (!state) this.keys.set(key, (state = { running: 0, waiting: [] }));
    if (state.running >= this.perKey) {
      await new Promise<void>((resolve) => state.waiting.push(resolve));
    } else {
      state.running++;
    }
    try {
      return await task();
    } finally {
      // The next one in line takes over this place, so `running` stays as it is.
      const next = state.waiting.shift();
      if (next) next();
      else if (--state.running === 0) this.keys.delete(key);
    }
  }
}
