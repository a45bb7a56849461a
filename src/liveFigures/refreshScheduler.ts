// When the figures on screen are fetched again by themselves: every 60 s while a screen shows them
// and the app is in the foreground (spread by up to a tenth either way, so that phones started
// together by an announcement do not all knock in the same second); after a failure a longer wait each time (1, 2, 4, 8 minutes, at
// most 10, spread a little, so that the phones of a whole park do not retry in step), back to 60 s
// after a success; nothing in the background or offline; at once on coming back to the foreground
// with figures older than 60 s, and when the connection comes back. Never two fetches of one group
// under way. The semantics of TanStack Query's refetchInterval, refetchOnWindowFocus,
// refetchOnReconnect and retry delay, on the app's own store: this module only decides when.

export type LiveGroup =
  'TEAM' | 'EVENTGOAL' | 'LEADERBOARD' | 'DONATION' | 'EVENTNOTIFICATION' | 'TEAMNOTIFICATION';

export const REFRESH_MS = 60_000;
const MINUTE = 60_000;
const LONGEST_WAIT_MS = 10 * MINUTE;

/** The wait after figures arrived: 54 to 66 s (`random` gives 0 to 1), 60 s on average. */
export function refreshWait(random: () => number): number {
  return REFRESH_MS * (0.9 + random() * 0.2);
}

/**
 * The wait after `failures` failed fetches in a row: 1, 2, 4, 8, then 10 minutes, each spread by up
 * to a quarter either way (`random` gives 0 to 1), never beyond 10 minutes.
 */
export function retryDelay(failures: number, random: () => number): number {
  const base = Math.min(2 ** Math.max(0, failures - 1) * MINUTE, LONGEST_WAIT_MS);
  return Math.min(LONGEST_WAIT_MS, base * (0.75 + random() * 0.5));
}

export interface SchedulerDeps {
  now(): number;
  random(): number;
  /** Whether a fetch of the group is under way. */
  isLoading(group: LiveGroup): boolean;
  /** When the group's figures last arrived, or null when they never did. */
  receivedAt(group: LiveGroup): number | null;
  /** Starts a fetch of the group; `settled` is called when it ends. */
  fetch(group: LiveGroup): void;
}

export interface RefreshScheduler {
  /** A screen shows these groups until the returned function is called. */
  watch(groups: readonly LiveGroup[]): () => void;
  /** A fetch of the group ended, whoever started it. */
  settled(group: LiveGroup, succeeded: boolean): void;
  setForeground(foreground: boolean): void;
  setOnline(online: boolean): void;
  /** Fetches the group now unless a fetch is under way (a tap on the freshness line). */
  refreshNow(group: LiveGroup): void;
  /** Logging out: nothing runs any more. */
  stop(): void;
}

export function createRefreshScheduler(deps: SchedulerDeps): RefreshScheduler {
  const watchers = new Map<LiveGroup, number>();
  const timers = new Map<LiveGroup, ReturnType<typeof setTimeout>>();
  const failures = new Map<LiveGroup, number>();
  // When the next fetch is due, as the last fetch's end decided.
  const dueAt = new Map<LiveGroup, number>();
  let foreground = true;
  let online = true;
  let stopped = false;

  const mayFetch = (group: LiveGroup) => !stopped && foreground && online && watchers.has(group);

  function clear(group: LiveGroup) {
    clearTimeout(timers.get(group));
    timers.delete(group);
  }

  function fetchNow(group: LiveGroup) {
    clear(group);
    // A fetch under way schedules the next one when it ends.
    if (!mayFetch(group) || deps.isLoading(group)) return;
    deps.fetch(group);
  }

  function scheduleAt(group: LiveGroup, at: number) {
    clear(group);
    if (!mayFetch(group) || deps.isLoading(group)) return;
    const wait = at - deps.now();
    if (wait <= 0) {
      fetchNow(group);
      return;
    }
    timers.set(
      group,
      setTimeout(() => {
        timers.delete(group);
        fetchNow(group);
      }, wait),
    );
  }

  /** When the group should next be fetched, from what is known of it. */
  function nextDue(group: LiveGroup): number {
    const decided = dueAt.get(group);
    if (decided !== undefined) return decided;
    const at = deps.receivedAt(group);
    return at === null ? deps.now() : at + refreshWait(deps.random);
  }

  const watched = () => [...watchers.keys()];

  return {
    watch(groups) {
      for (const group of groups) {
        const count = watchers.get(group) ?? 0;
        watchers.set(group, count + 1);
        if (count === 0) scheduleAt(group, nextDue(group));
      }
      return () => {
        for (const group of groups) {
          const count = (watchers.get(group) ?? 1) - 1;
          if (count > 0) {
            watchers.set(group, count);
          } else {
            watchers.delete(group);
            clear(group);
          }
        }
      };
    },

    settled(group, succeeded) {
      const failed = succeeded ? 0 : (failures.get(group) ?? 0) + 1;
      failures.set(group, failed);
      const wait = failed === 0 ? refreshWait(deps.random) : retryDelay(failed, deps.random);
      dueAt.set(group, deps.now() + wait);
      scheduleAt(group, deps.now() + wait);
    },

    setForeground(next) {
      if (next === foreground) return;
      foreground = next;
      for (const group of watched()) {
        if (!next) {
          clear(group);
          continue;
        }
        // Figures older than the interval are fetched at once; younger ones when they are due.
        const at = deps.receivedAt(group);
        const stale = at === null || deps.now() - at >= REFRESH_MS;
        scheduleAt(group, stale ? deps.now() : nextDue(group));
      }
    },

    setOnline(next) {
      if (next === online) return;
      online = next;
      for (const group of watched()) {
        if (next) fetchNow(group);
        else clear(group);
      }
    },

    refreshNow(group) {
      if (stopped || deps.isLoading(group)) return;
      clear(group);
      deps.fetch(group);
    },

    stop() {
      stopped = true;
      for (const group of [...timers.keys()]) clear(group);
      watchers.clear();
    },
  };
}
