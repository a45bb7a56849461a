// A typed view of the ranking record: the top teams, the user's team's place, and what it needs to
// overtake the next team.
import memoizeOne from 'memoize-one';

import { entriesOf, field, isPresent, shown, type Unread } from '../../lib/records';
import type { RankingRecord, TopTeamRecord } from '../recordFormats';

export interface RankingView {
  topTeams: readonly Unread<'topTeam'>[];
  /** The team's place as shown. */
  position: string;
  /** The team's place as a whole number from 1, else null; only 1 counts as first. */
  place: number | null;
  toOvertake: string;
}

export interface TopTeamView {
  teamName: string;
  totalRaised: string;
}

const placeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 ? value : null;

/** The ranking slice's record as a view; null when the slice holds nothing present. */
export const readRanking = memoizeOne((payload: unknown): RankingView | null => {
  if (!isPresent(payload)) return null;
  const position = field<RankingRecord>(payload, 'teamPosition');
  return {
    topTeams: entriesOf(field<RankingRecord>(payload, 'topTeams')),
    position: shown(position),
    place: placeOrNull(position),
    toOvertake: shown(field<RankingRecord>(payload, 'amountToEarnToOvertakeNextTeam')),
  };
});

export const readTopTeam = (team: Unread<'topTeam'>): TopTeamView => ({
  teamName: shown(field<TopTeamRecord>(team, 'teamName')),
  totalRaised: shown(field<TopTeamRecord>(team, 'totalRaised')),
});
