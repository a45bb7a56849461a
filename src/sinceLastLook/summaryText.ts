// What the card says of the figures since the participant last looked: "Since 14:05: your team
// raised 250 more (now 55%), moved up to 1st place; the event raised 1200 more; 2 new
// notifications." A figure that did not change, or that cannot be compared, says nothing.
import { shown } from '../lib/records';
import { ordinal } from '../liveFigures/bannerTexts';
import { newNotices, type FiguresSnapshot, type NoticeCounts } from './figuresSnapshot';

/** Away longer than this, the dashboard tells what changed meanwhile. */
export const AWAY_MS = 30 * 60_000;

/** Digits after the decimal point of a number as shown. */
const decimals = (value: number) => shown(value).split('.')[1]?.length ?? 0;

/** after − before, without the float's noise (5500.1 − 5250 is 250.1, not 250.10000000000036). */
function difference(before: number, after: number): number {
  const places = Math.min(20, Math.max(decimals(before), decimals(after)));
  return Number((after - before).toFixed(places));
}

/** "raised 250 more", "is down 50", or null when the total did not change or cannot be compared. */
function raisedClause(before: number | null, after: number | null): string | null {
  if (before === null || after === null) return null;
  const change = difference(before, after);
  if (change === 0) return null;
  return change > 0 ? `raised ${shown(change)} more` : `is down ${shown(-change)}`;
}

function placeClause(before: number | null, after: number | null): string | null {
  if (before === null || after === null || before === after) return null;
  return after < before
    ? `moved up to ${ordinal(after)} place`
    : `dropped to ${ordinal(after)} place`;
}

/** Whether both are the same team's, or either is unknown: another team's (the participant moved) are not compared. */
const sameTeam = (before: FiguresSnapshot, after: FiguresSnapshot) =>
  before.teamName === null || after.teamName === null || before.teamName === after.teamName;

function teamPart(before: FiguresSnapshot, after: FiguresSnapshot): string | null {
  if (!sameTeam(before, after)) return null;
  let raised = raisedClause(before.teamRaised, after.teamRaised);
  if (raised && after.teamPercent !== null) raised += ` (now ${shown(after.teamPercent)}%)`;
  const clauses = [raised, placeClause(before.place, after.place)].filter(Boolean);
  return clauses.length > 0 ? `your team ${clauses.join(', ')}` : null;
}

const newIn = (before: NoticeCounts | null, after: NoticeCounts | null) =>
  before && after ? newNotices(before, after) : 0;

function noticesPart(before: FiguresSnapshot, after: FiguresSnapshot): string | null {
  const team = sameTeam(before, after) ? newIn(before.teamNotices, after.teamNotices) : 0;
  const count = newIn(before.eventNotices, after.eventNotices) + team;
  if (count === 0) return null;
  return count === 1 ? '1 new notification' : `${count} new notifications`;
}

/** The card's text; `since` is when the participant last looked, as the freshness line tells a time. */
export function summaryText(
  before: FiguresSnapshot,
  after: FiguresSnapshot,
  since: string,
): string {
  const event = raisedClause(before.eventRaised, after.eventRaised);
  const parts = [
    teamPart(before, after),
    event && `the event ${event}`,
    noticesPart(before, after),
  ].filter(Boolean);
  return parts.length > 0 ? `Since ${since}: ${parts.join('; ')}.` : `Nothing new since ${since}.`;
}
