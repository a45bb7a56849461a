// What sharing the event page says: a short plea for sponsors built from the team's and the event's
// figures as the screens show them, then the page's address. Nothing of the team is told unless its
// record names it; a figure the records do not hold is left out rather than shown empty.
import type { RootState } from '../core/rootReducer';
import { readEvent, readTeam, type EventView, type TeamView } from '../service/views/progress';

export interface ShareMessage {
  /** The whole text, ending with the address: what a clipboard or a phone's share sheet takes. */
  text: string;
  /** The text before the address, for share sheets that take the address apart; may be empty. */
  lead: string;
  /** The event page's address. */
  url: string;
}

export function shareMessage(
  team: TeamView | null,
  event: EventView | null,
  url: string,
): ShareMessage {
  if (!team?.named) return { text: url, lead: '', url };
  const eventName = event?.name ?? '';
  const sentences = [`I'm walking with ${team.name}${eventName ? ` in ${eventName}` : ''}.`];
  if (team.raised !== '') {
    const ofGoal = team.hasGoal && team.goal !== '' ? ` of our ${team.goal} goal` : '';
    sentences.push(`We have raised ${team.raised}${ofGoal}.`);
  }
  sentences.push('Sponsor us:');
  const lead = sentences.join(' ');
  return { text: `${lead} ${url}`, lead, url };
}

/** The message from the figures the store holds now. */
export const shareMessageOf = (state: RootState, url: string): ShareMessage =>
  shareMessage(
    readTeam(state.teamReducer.team_data),
    readEvent(state.eventGoalReducer.eventgoal_data),
    url,
  );
