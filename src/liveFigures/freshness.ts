// Beside the ten slices: for each group whose figures a screen shows live, when its figures last
// arrived and whether its last fetch failed. The slices themselves stay as they are; a watcher on the
// store notes each end of a fetch, with the time, as a slice stops loading.
import type { Store, UnknownAction } from 'redux';

import type { LiveGroup } from './refreshScheduler';

export interface GroupFreshness {
  /** When the group's last SUCCESS arrived (ms since 1970), or null when none did. */
  receivedAt: number | null;
  /** Whether the group's last fetch ended in its failure action. */
  failed: boolean;
}

export type FreshnessState = Record<LiveGroup, GroupFreshness>;

/** The slice that holds each live group's figures. */
export const sliceOfGroup = {
  TEAM: 'teamReducer',
  EVENTGOAL: 'eventGoalReducer',
  LEADERBOARD: 'leaderboardReducer',
  DONATION: 'donationReducer',
  EVENTNOTIFICATION: 'eventNotificationReducer',
  TEAMNOTIFICATION: 'teamNotificationReducer',
} as const satisfies Record<LiveGroup, string>;

export const liveGroups = Object.keys(sliceOfGroup) as LiveGroup[];

/** The groups whose freshness is kept with their persisted slices across a restart. */
export const persistedGroups: readonly LiveGroup[] = ['TEAM', 'EVENTGOAL', 'LEADERBOARD'];

const FETCH_ENDED = 'FRESHNESS_FETCH_ENDED';

export type FetchEnded = {
  type: typeof FETCH_ENDED;
  group: LiveGroup;
  at: number;
  succeeded: boolean;
};

const unknown: GroupFreshness = { receivedAt: null, failed: false };

export const firstFreshness = (): FreshnessState =>
  Object.fromEntries(liveGroups.map((group) => [group, unknown])) as FreshnessState;

const isFetchEnded = (action: UnknownAction): action is UnknownAction & FetchEnded =>
  action.type === FETCH_ENDED;

export function freshness(state: FreshnessState = firstFreshness(), action: UnknownAction) {
  if (!isFetchEnded(action)) return state;
  const before = state[action.group];
  return {
    ...state,
    [action.group]: action.succeeded
      ? { receivedAt: action.at, failed: false }
      : { receivedAt: before.receivedAt, failed: true },
  };
}

type Slices = Record<(typeof sliceOfGroup)[LiveGroup], { isLoading: boolean; error: string }> & {
  freshness: FreshnessState;
};

/**
 * Notes the end of every fetch of a live group, with the time it ended: a slice that stops loading
 * has had its SUCCESS (error empty) or its failure action (error "ERROR"). A slice emptied for
 * another participant stops loading too, but its freshness starts over in that same step, which
 * no end of a fetch does. Returns the unsubscribe.
 */
export function watchFreshness(
  store: Pick<Store<Slices, UnknownAction>, 'getState' | 'subscribe' | 'dispatch'>,
  now: () => number = Date.now,
): () => void {
  let before = store.getState();
  return store.subscribe(() => {
    const after = store.getState();
    const previous = before;
    before = after;
    for (const group of liveGroups) {
      const key = sliceOfGroup[group];
      const startedOver = previous.freshness[group] !== after.freshness[group];
      if (previous[key].isLoading && !after[key].isLoading && !startedOver) {
        const ended: FetchEnded = {
          type: FETCH_ENDED,
          group,
          at: now(),
          succeeded: after[key].error !== 'ERROR',
        };
        store.dispatch(ended);
      }
    }
  });
}

/**
 * Whether a screen has nothing to show after its fetch failed: no figures ever arrived for the
 * group, and the slice still holds its first value (an empty record).
 */
export const failedWithoutFigures = (freshness: GroupFreshness, data: unknown): boolean =>
  freshness.failed &&
  freshness.receivedAt === null &&
  typeof data === 'object' &&
  data !== null &&
  !Array.isArray(data) &&
  Object.keys(data).length === 0;
