// The figures the dashboard shows, taken down so that they can be compared later: the team's total
// and percentage, its place, the event's total, and which notifications there were. A figure that
// is missing or malformed is null and is never compared.
import type { RootState } from '../core/rootReducer';
import { readNotification, readReceivedNotifications } from '../service/views/notifications';
import { readEvent, readTeam } from '../service/views/progress';
import { readRanking } from '../service/views/ranking';

/**
 * A list of notifications as a multiset: how many of each there were, by a short hash of its
 * subject, date and body (the records carry no id). The texts themselves are not kept.
 */
export type NoticeCounts = Record<string, number>;

export interface FiguresSnapshot {
  /** The team's name, when its record names it; the team's figures are null otherwise. */
  teamName: string | null;
  teamRaised: number | null;
  teamPercent: number | null;
  place: number | null;
  eventRaised: number | null;
  eventNotices: NoticeCounts | null;
  teamNotices: NoticeCounts | null;
}

/** cyrb53: a fast 53-bit string hash, in base 36. */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** A notification slice's list as a multiset; null while it holds no list. */
export function noticeCounts(payload: unknown): NoticeCounts | null {
  const list = readReceivedNotifications(payload);
  if (!list) return null;
  const counts: NoticeCounts = {};
  for (const entry of list) {
    const { subject, date, body } = readNotification(entry);
    // JSON of the three keeps "a", "b c" apart from "a b", "c".
    const key = hash(JSON.stringify([subject, date, body]));
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** How many notifications `after` holds beyond those of `before`, each counted as often as it came. */
export function newNotices(before: NoticeCounts, after: NoticeCounts): number {
  let count = 0;
  for (const [key, times] of Object.entries(after)) {
    count += Math.max(0, times - (before[key] ?? 0));
  }
  return count;
}

export function snapshotOf(state: RootState): FiguresSnapshot {
  const team = readTeam(state.teamReducer.team_data);
  const named = team?.named ? team : null;
  return {
    teamName: named?.name ?? null,
    teamRaised: named?.raisedAmount ?? null,
    teamPercent: named?.percent ?? null,
    place: readRanking(state.leaderboardReducer.leaderboard_data)?.place ?? null,
    eventRaised: readEvent(state.eventGoalReducer.eventgoal_data)?.raisedAmount ?? null,
    eventNotices: noticeCounts(state.eventNotificationReducer.data),
    teamNotices: noticeCounts(state.teamNotificationReducer.data),
  };
}
