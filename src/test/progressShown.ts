// What a progress ring block shows of a team's or the event's view: for the property tests of the
// screens that draw one.
import type { ProgressView } from '../service/views/progress';

export interface BlockWording {
  /** After "Raised by N": " members", " team members", " participants". */
  noun: string;
  /** Whether a goal that is not set shows "No goal set." in the ring's place. */
  needsGoal: boolean;
  /** Whether the totals stand in two cells rather than one line. */
  inCells: boolean;
}

export function progressShown(view: ProgressView, wording: BlockWording): string[] {
  const { goal, raised } = view;
  return [
    view.name,
    wording.needsGoal && !view.hasGoal ? 'No goal set.' : `${view.percentShown}%`,
    ...(wording.inCells
      ? [`Goal: ${goal}`, `Raised: ${raised}`]
      : [`Goal: ${goal}    |    Raised: ${raised}`]),
    `Raised by ${view.contributors}${wording.noun}`,
  ];
}
