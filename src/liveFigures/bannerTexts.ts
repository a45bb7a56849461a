// What a change of the figures says, for the short banner that announces it: a change of the team's
// place, and the team passing a quarter mark of its goal. Malformed figures (null in their views)
// announce nothing.

/** English ordinals: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, 101st, 111th… */
export function ordinal(place: number): string {
  const lastTwo = place % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${place}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[place % 10] ?? 'th';
  return `${place}${suffix}`;
}

/** The name a banner gives the team: its own as shown on screen, or "Your team" when it has none. */
export const teamCalled = (teamName: string): string =>
  teamName.trim() === '' ? 'Your team' : teamName;

/** "<team> moved up to 2nd place" or "<team> dropped to 3rd place", or null for no change. */
export function placeChange(
  team: string,
  before: number | null,
  after: number | null,
): string | null {
  if (before === null || after === null || before === after) return null;
  return after < before
    ? `${team} moved up to ${ordinal(after)} place`
    : `${team} dropped to ${ordinal(after)} place`;
}

const MARKS = [100, 75, 50, 25];

/** "<team> passed 50% of its goal" for the highest quarter mark crossed upwards, or null. */
export function goalMarkPassed(
  team: string,
  before: number | null,
  after: number | null,
): string | null {
  if (before === null || after === null) return null;
  const mark = MARKS.find((candidate) => before < candidate && after >= candidate);
  return mark === undefined ? null : `${team} passed ${mark}% of its goal`;
}
