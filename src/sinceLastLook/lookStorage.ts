// What the app remembers of each participant's last look, in persistent storage under one key
// (README, "What the app keeps on the phone"), apart from the slices: the figures the dashboard showed when they last
// left it, with the time, and the notifications there were when they last opened the notifications
// screen. Kept for the five user names that signed in last; an older one is forgotten.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../lib/records';
import type { FiguresSnapshot, NoticeCounts } from './figuresSnapshot';

export const LAST_LOOKS_KEY = 'lastLooks';
/** How many user names are remembered. */
export const REMEMBERED_NAMES = 5;

export interface DashboardLook {
  /** When the participant left the dashboard (ms since 1970). */
  at: number;
  figures: FiguresSnapshot;
}

export interface NoticesSeen {
  event: NoticeCounts | null;
  team: NoticeCounts | null;
}

export interface LastLook {
  dashboard: DashboardLook | null;
  notices: NoticesSeen | null;
}

interface Entry extends LastLook {
  username: string;
}

const numberOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function countsOrNull(value: unknown): NoticeCounts | null {
  if (!isRecord(value)) return null;
  const counts: NoticeCounts = {};
  for (const [key, times] of Object.entries(value)) {
    if (typeof times === 'number' && Number.isSafeInteger(times) && times > 0) counts[key] = times;
  }
  return counts;
}

// Storage written by an older build, or damaged, must not pass for figures: each part is read anew.
function figuresOf(value: unknown): FiguresSnapshot | null {
  if (!isRecord(value)) return null;
  return {
    teamName: typeof value.teamName === 'string' ? value.teamName : null,
    teamRaised: numberOrNull(value.teamRaised),
    teamPercent: numberOrNull(value.teamPercent),
    place: numberOrNull(value.place),
    eventRaised: numberOrNull(value.eventRaised),
    eventNotices: countsOrNull(value.eventNotices),
    teamNotices: countsOrNull(value.teamNotices),
  };
}

function dashboardOf(value: unknown): DashboardLook | null {
  if (!isRecord(value)) return null;
  const at = numberOrNull(value.at);
  const figures = figuresOf(value.figures);
  return at !== null && figures ? { at, figures } : null;
}

const noticesOf = (value: unknown): NoticesSeen | null =>
  isRecord(value) ? { event: countsOrNull(value.event), team: countsOrNull(value.team) } : null;

function entriesOf(stored: string | null): Entry[] {
  let parsed: unknown;
  try {
    parsed = stored === null ? [] : JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((value: unknown) =>
    isRecord(value) && typeof value.username === 'string'
      ? [
          {
            username: value.username,
            dashboard: dashboardOf(value.dashboard),
            notices: noticesOf(value.notices),
          },
        ]
      : [],
  );
}

// Every read and write goes in turn, so that a read sees the writes asked for before it and two
// changes never write over each other.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

const readEntries = () => AsyncStorage.getItem(LAST_LOOKS_KEY).then(entriesOf, () => []);

const nothingYet: LastLook = { dashboard: null, notices: null };

/** The participant's last look; nothing when none is stored or storage cannot be read. */
export const readLastLook = (username: string): Promise<LastLook> =>
  inTurn(async () => {
    const entry = (await readEntries()).find((stored) => stored.username === username);
    return entry ? { dashboard: entry.dashboard, notices: entry.notices } : nothingYet;
  });

/**
 * Changes the participant's last look, which makes them the most recent of the names kept, and
 * resolves with the look changed. A write that fails is let go: the next look is compared with an
 * older one, or with none.
 */
export const updateLastLook = (
  username: string,
  change: (look: LastLook) => Partial<LastLook>,
): Promise<LastLook> =>
  inTurn(async () => {
    const entries = await readEntries();
    const before = entries.find((stored) => stored.username === username) ?? nothingYet;
    const entry: Entry = {
      username,
      dashboard: before.dashboard,
      notices: before.notices,
      ...change(before),
    };
    const others = entries.filter((stored) => stored.username !== username);
    const kept = [entry, ...others].slice(0, REMEMBERED_NAMES);
    await AsyncStorage.setItem(LAST_LOOKS_KEY, JSON.stringify(kept)).catch(() => undefined);
    return { dashboard: entry.dashboard, notices: entry.notices };
  });
