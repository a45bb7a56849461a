// Whether the dashboard has something to tell a participant who comes back: as it becomes shown,
// the figures it showed when they last left it, if that was more than 30 minutes ago, are compared
// with the first fresh figures of each group, and the summary is told once. As it is left or hidden,
// the figures it shows become the next look to compare with. Banners of the arrivals the summary
// tells are held, as they would say the same again.
import type { Store, UnknownAction } from 'redux';

import type { RootState } from '../core/rootReducer';
import { holdBanners } from '../liveFigures/bannerHold';
import { clockTime } from '../liveFigures/figuresAge';
import { sliceOfGroup } from '../liveFigures/freshness';
import { REFRESH_MS, type LiveGroup } from '../liveFigures/refreshScheduler';
import { snapshotOf, type FiguresSnapshot } from './figuresSnapshot';
import { readLastLook, updateLastLook, type DashboardLook } from './lookStorage';
import { AWAY_MS, summaryText } from './summaryText';

/** The groups whose figures the summary compares. */
export const COMPARED_GROUPS = [
  'TEAM',
  'EVENTGOAL',
  'LEADERBOARD',
  'EVENTNOTIFICATION',
  'TEAMNOTIFICATION',
] as const satisfies readonly LiveGroup[];

type ComparedGroup = (typeof COMPARED_GROUPS)[number];

/** The figures of a group that cannot be compared, since its fresh fetch failed. */
const unknownFigures: Record<ComparedGroup, Partial<FiguresSnapshot>> = {
  TEAM: { teamName: null, teamRaised: null, teamPercent: null },
  EVENTGOAL: { eventRaised: null },
  LEADERBOARD: { place: null },
  EVENTNOTIFICATION: { eventNotices: null },
  TEAMNOTIFICATION: { teamNotices: null },
};

export interface LookWatcher {
  /** The dashboard became shown: its scene opened, or the app came back to the foreground. */
  shown(): void;
  /** The dashboard was left, or the app went to the background. */
  left(): void;
}

type WatchedStore = Pick<Store<RootState, UnknownAction>, 'getState' | 'subscribe'>;

interface Comparison {
  shownAt: number;
  /** The groups whose first fresh figures have not arrived yet. */
  waiting: Set<ComparedGroup>;
  failed: Set<ComparedGroup>;
  /** The last look, once read and found old enough. */
  look: DashboardLook | null;
  end(): void;
}

/** Figures still to come for a group: it is being fetched, or its last ones are no longer fresh. */
function awaitsFresh(state: RootState, group: ComparedGroup, at: number): boolean {
  const { receivedAt } = state.freshness[group];
  return (
    state[sliceOfGroup[group]].isLoading || receivedAt === null || at - receivedAt >= REFRESH_MS
  );
}

/** Watches one participant's looks at the dashboard; `tell` is handed each summary. */
export function watchLooks(
  store: WatchedStore,
  username: string,
  tell: (summary: string) => void,
  now: () => number = () => Date.now(),
): LookWatcher {
  let comparison: Comparison | null = null;
  let visible = false;

  function tellIfComplete(current: Comparison) {
    if (comparison !== current || !current.look || current.waiting.size > 0) return;
    if (current.failed.size === COMPARED_GROUPS.length) {
      // Nothing fresh came: nothing can be told yet, and the next round of fetches is awaited.
      COMPARED_GROUPS.forEach((group) => current.waiting.add(group));
      current.failed.clear();
      return;
    }
    let after = snapshotOf(store.getState());
    current.failed.forEach((group) => (after = { ...after, ...unknownFigures[group] }));
    const { at, figures } = current.look;
    current.end();
    tell(summaryText(figures, after, clockTime(at, now())));
  }

  function compare() {
    const shownAt = now();
    const state = store.getState();
    const waiting = new Set(COMPARED_GROUPS.filter((group) => awaitsFresh(state, group, shownAt)));
    // Held until the last look is read: if it is old, the summary tells what those arrivals bring.
    const release = holdBanners((['TEAM', 'LEADERBOARD'] as const).filter((g) => waiting.has(g)));
    let before = state.freshness;
    const current: Comparison = {
      shownAt,
      waiting,
      failed: new Set(),
      look: null,
      end: () => {
        unsubscribe();
        release();
        if (comparison === current) comparison = null;
      },
    };
    const unsubscribe = store.subscribe(() => {
      const freshness = store.getState().freshness;
      if (freshness === before) return;
      for (const group of [...current.waiting]) {
        if (freshness[group] === before[group]) continue;
        current.waiting.delete(group);
        if (freshness[group].failed) current.failed.add(group);
      }
      before = freshness;
      tellIfComplete(current);
    });
    comparison = current;
    readLastLook(username).then(({ dashboard }) => {
      if (comparison !== current) return;
      if (!dashboard || shownAt - dashboard.at <= AWAY_MS) {
        current.end();
        return;
      }
      current.look = dashboard;
      tellIfComplete(current);
    });
  }

  return {
    shown() {
      if (visible) return;
      visible = true;
      compare();
    },
    left() {
      if (!visible) return;
      visible = false;
      const pending = comparison;
      pending?.end();
      const look: DashboardLook = { at: now(), figures: snapshotOf(store.getState()) };
      // Left before the fresh figures came: the participant has not seen them, so an old look
      // stays the one to compare with.
      updateLastLook(username, (last) =>
        pending && last.dashboard && pending.shownAt - last.dashboard.at > AWAY_MS
          ? {}
          : { dashboard: look },
      );
    },
  };
}
