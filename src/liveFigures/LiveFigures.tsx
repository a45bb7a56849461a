// Keeps the figures of the screens shown live while the user is signed in: the refresh scheduler,
// fed by the ends of fetches in the store, the app's foreground state and the connection. Drawn
// around each signed-in scene's screen; leaving it (a move, logging out) stops everything.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { isOnline, watchConnection } from '../service/connectivity';
import {
  donationRetrieve,
  eventGoalRetrieve,
  eventNotificationRetrieve,
  leaderboardRetrieve,
  teamDataRetrieve,
  teamNotificationRetrieve,
  type Command,
} from '../core/commands';
import { liveGroups, sliceOfGroup } from './freshness';
import { useAppSelector, useAppStore } from '../core/hooks';
import { createRefreshScheduler, type LiveGroup, type RefreshScheduler } from './refreshScheduler';
import type { AppStore } from '../core/store';

/** The retrieval command of each live group. */
export const commandOfGroup: Record<LiveGroup, () => Command> = {
  TEAM: teamDataRetrieve,
  EVENTGOAL: eventGoalRetrieve,
  LEADERBOARD: leaderboardRetrieve,
  DONATION: donationRetrieve,
  EVENTNOTIFICATION: eventNotificationRetrieve,
  TEAMNOTIFICATION: teamNotificationRetrieve,
};

const SchedulerContext = createContext<RefreshScheduler | null>(null);

function schedulerFor(store: AppStore): RefreshScheduler {
  return createRefreshScheduler({
    now: Date.now,
    random: Math.random,
    isLoading: (group) => store.getState()[sliceOfGroup[group]].isLoading,
    receivedAt: (group) => store.getState().freshness[group].receivedAt,
    fetch: (group) => store.dispatch(commandOfGroup[group]()),
  });
}

export function LiveFigures({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const [scheduler] = useState(() => schedulerFor(store));
  // Every move shows a new screen and with it a new scheduler, whose groups are watched before the
  // connection is: it starts from the connection as it is when the screen is shown (a browser makes
  // the likely next screens while idle, before), so that a screen shown offline fetches nothing by
  // itself and the connection coming back fetches at once.
  useLayoutEffect(() => scheduler.setOnline(isOnline()), [scheduler]);

  useEffect(() => {
    // Every end of a fetch, whoever started it, decides when the group is due next.
    let before = store.getState().freshness;
    const stopWatchingStore = store.subscribe(() => {
      const after = store.getState().freshness;
      if (after === before) return;
      for (const group of liveGroups) {
        if (after[group] !== before[group]) scheduler.settled(group, !after[group].failed);
      }
      before = after;
    });
    const appState = AppState.addEventListener('change', (state) =>
      scheduler.setForeground(state === 'active'),
    );
    const stopWatchingConnection = watchConnection((online) => scheduler.setOnline(online));
    return () => {
      stopWatchingStore();
      appState.remove();
      stopWatchingConnection();
      scheduler.stop();
    };
  }, [store, scheduler]);

  return <SchedulerContext.Provider value={scheduler}>{children}</SchedulerContext.Provider>;
}

/** Keeps these groups live while the calling screen is shown. */
export function useLiveFigures(groups: readonly LiveGroup[]): void {
  const scheduler = useContext(SchedulerContext);
  const key = groups.join(' ');
  useEffect(() => {
    if (!scheduler || key === '') return;
    return scheduler.watch(key.split(' ') as LiveGroup[]);
  }, [scheduler, key]);
}

/**
 * The function that fetches a group again at once (a tap on the freshness line, pull to refresh),
 * unless a fetch of it is under way. Outside the signed-in part (a screen drawn alone in a test) it
 * runs the command itself, by the same rule.
 */
export function useRefresh(): (group: LiveGroup) => void {
  const scheduler = useContext(SchedulerContext);
  const store = useAppStore();
  return (group) => {
    if (scheduler) scheduler.refreshNow(group);
    else if (!store.getState()[sliceOfGroup[group]].isLoading) {
      store.dispatch(commandOfGroup[group]());
    }
  };
}

/**
 * What a screen needs of one live group: its freshness, and the function that fetches it again.
 * Unless `watch` is false (a card whose screen keeps the group live), the group stays live while
 * the screen is shown.
 */
export function useLiveGroup(group: LiveGroup, { watch = true }: { watch?: boolean } = {}) {
  const freshness = useAppSelector((state) => state.freshness[group]);
  useLiveFigures(watch ? [group] : []);
  const refresh = useRefresh();
  return { freshness, refresh: () => refresh(group) };
}
