// The shape of the guessing limits and the gate that keeps one key's checks from crowding the
// thread pool. The counts themselves are shared by the service's processes (`signInStore`).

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

/** How long a key must wait after its last failure, with `failures` of them counted. */
export function waitAfter(limit: FailureLimit, failures: number): number {
  const { freeFailures, lockAfter, lockMs, firstDelayMs, maxDelayMs } = limit;
  if (failures >= lockAfter) return lockMs;
  if (failures <= freeFailures) return 0;
  return Math.min(maxDelayMs, firstDelayMs * 2 ** (failures - freeFailures - 1));
}

/** How long after the last failure the count starts again from nothing. */
export const forgetAfter = (limit: FailureLimit): number =>
  Math.max(limit.lockMs, limit.maxDelayMs);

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
