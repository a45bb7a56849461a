// How many notifications arrived since the participant last opened the notifications screen, for
// the dashboard's NOTIFICATIONS tile; and noting, while that screen is open, the ones they have
// seen. Each list (the event's, the team's) is compared as a multiset with the one last seen.
import { useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '../core/hooks';
import { getSignedInCredentials } from '../service/credentials';
import { newNotices, noticeCounts, type NoticeCounts } from './figuresSnapshot';
import { readLastLook, updateLastLook, type NoticesSeen } from './lookStorage';

/** Both notification lists as multisets; null for a list not received yet. */
function useNoticesNow(): NoticesSeen {
  const { data: eventList } = useAppSelector((state) => state.eventNotificationReducer);
  const { data: teamList } = useAppSelector((state) => state.teamNotificationReducer);
  const event = useMemo(() => noticeCounts(eventList), [eventList]);
  const team = useMemo(() => noticeCounts(teamList), [teamList]);
  return useMemo(() => ({ event, team }), [event, team]);
}

const newIn = (seen: NoticeCounts | null, now: NoticeCounts | null) =>
  seen && now ? newNotices(seen, now) : 0;

/** The count for the tile: 0 until both what was seen and what there is now are known. */
export function useNewNotifications(): number {
  const now = useNoticesNow();
  const [seen, setSeen] = useState<NoticesSeen | null>(null);
  const { username } = getSignedInCredentials();

  useEffect(() => {
    if (username === '') return;
    let current = true;
    readLastLook(username).then(({ notices }) => {
      if (current) setSeen(notices ?? { event: null, team: null });
    });
    return () => {
      current = false;
    };
  }, [username]);

  // A participant who never opened the screen has seen none, and a count of every notification
  // there is would say nothing: the first lists known are taken as seen.
  const firstKnown = seen !== null && ((!seen.event && now.event) || (!seen.team && now.team));
  useEffect(() => {
    if (!firstKnown) return;
    let current = true;
    updateLastLook(username, (last) => ({
      notices: {
        event: last.notices?.event ?? now.event,
        team: last.notices?.team ?? now.team,
      },
    })).then(({ notices }) => {
      if (current) setSeen(notices);
    });
    return () => {
      current = false;
    };
  }, [firstKnown, now, username]);

  return seen ? newIn(seen.event, now.event) + newIn(seen.team, now.team) : 0;
}

/** While the notifications screen is open, every list it has is what the participant has seen. */
export function useNotificationsSeen(): void {
  const now = useNoticesNow();
  const { username } = getSignedInCredentials();
  useEffect(() => {
    if (username === '' || (!now.event && !now.team)) return;
    updateLastLook(username, (last) => ({
      notices: {
        event: now.event ?? last.notices?.event ?? null,
        team: now.team ?? last.notices?.team ?? null,
      },
    }));
  }, [now, username]);
}
