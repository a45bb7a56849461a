// The dashboard's card with the progress of the user's team. It waits, with an activity indicator,
// until a team record with a name is in the slice: any value but an empty text counts as a name
// (a number shows as its text).

import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { blockLooks, ProgressRingBlock } from './ProgressRingBlock';
import { field } from '../../lib/records';
import type { TeamRecord } from '../../service/recordFormats';

export function TeamProgressCard() {
  const { team_data } = useAppSelector((state) => state.teamReducer);

  const name = field<TeamRecord>(team_data, 'teamName');
  if (name === undefined || name === null || name === '') {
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
