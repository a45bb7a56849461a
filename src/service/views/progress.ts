// Typed views of the team and event records: what the progress ring blocks, the team's members and
// the banners show of them, read once by the rules every screen shares (src/lib/records.ts).
import memoizeOne from 'memoize-one';

import { entriesOf, field, isPresent, shown, type Unread } from '../../lib/records';
import type { EventRecord, MemberRecord, TeamRecord } from '../recordFormats';

/** What a progress ring block shows of a team or of the whole event. */
export interface ProgressView {
  /** The team's or the event's name. */
  name: string;
  /** The percentage the ring draws and the banners compare: a finite number, else null. */
  percent: number | null;
  /** The percentage as shown in the ring. */
  percentShown: string;
  goal: string;
  /** Whether a goal is set: present, and neither 0 nor an empty text. */
  hasGoal: boolean;
  raised: string;
  /** The amount raised as a finite number, for comparing figures over time; else null. */
  raisedAmount: number | null;
  /** How many gave: the team's members, or the event's participants. */
  contributors: string;
}

export interface TeamView extends ProgressView {
  /** Whether the record names its team: any name but an absent one or an empty text. */
  named: boolean;
  members: readonly Unread<'member'>[];
}

export type EventView = ProgressView;

export interface MemberView {
  name: string;
  amountRaised: string;
}

type ProgressRecord = TeamRecord | EventRecord;

const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function progressOf(record: unknown, name: unknown, contributors: unknown): ProgressView {
  const percent = field<ProgressRecord>(record, 'percentComplete');
  const goal = field<ProgressRecord>(record, 'goal');
  const raised = field<ProgressRecord>(record, 'amountRaised');
  return {
    name: shown(name),
    percent: finiteOrNull(percent),
    percentShown: shown(percent),
    goal: shown(goal),
    hasGoal: isPresent(goal),
    raised: shown(raised),
    raisedAmount: finiteOrNull(raised),
    contributors: shown(contributors),
  };
}

/** The team slice's record as a view; null when the slice holds nothing present. */
export const readTeam = memoizeOne((payload: unknown): TeamView | null => {
  if (!isPresent(payload)) return null;
  const name = field<TeamRecord>(payload, 'teamName');
  return {
    ...progressOf(payload, name, field<TeamRecord>(payload, 'memberCount')),
    named: name !== undefined && name !== null && name !== '',
    members: entriesOf(field<TeamRecord>(payload, 'members')),
  };
});

export const readMember = (member: Unread<'member'>): MemberView => ({
  name: shown(field<MemberRecord>(member, 'name')),
  amountRaised: shown(field<MemberRecord>(member, 'amountRaised')),
});

/** The event slice's record as a view; null when the slice holds nothing present. */
export const readEvent = memoizeOne((payload: unknown): EventView | null =>
  isPresent(payload)
    ? progressOf(
        payload,
        field<EventRecord>(payload, 'eventName'),
        field<EventRecord>(payload, 'participantCount'),
      )
    : null,
);
