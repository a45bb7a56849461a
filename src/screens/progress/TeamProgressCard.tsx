// The dashboard's card with the progress of the user's team. It waits, with an activity indicator,
// until a team record with a name is in the slice.

import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { blockLooks, ProgressRingBlock } from './ProgressRingBlock';
import { field } from './shown';

export function TeamProgressCard() {
  const { team_data } = useAppSelector((state) => state.teamReducer);

  const name = field(team_data, 'teamName');
  if (typeof name !== 'string' || name === '') {
    return <Waiting label="Loading the team" />;
  }
  return (
    <ProgressRingBlock
      record={team_data}
      titleField="teamName"
      countField="memberCount"
      look={blockLooks.teamCard}
      needsGoal
      testID="dashboard.teamCard"
    />
  );
}
