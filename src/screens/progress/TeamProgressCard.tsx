// The dashboard's card with the progress of the user's team. It waits, with an activity indicator,
// until a team record with a name is in the slice: any value but an empty text counts as a name
// (a number shows as its text). When the fetch fails before any such record came, it says so.
import { View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { blockLooks, ProgressRingBlock } from './ProgressRingBlock';
import { readTeam } from '../../service/views/progress';
import { FreshnessLine } from '../../liveFigures/FreshnessLine';
import { LoadFailed } from '../../controls/LoadFailed';
import { useLiveGroup } from '../../liveFigures/LiveFigures';
import { ShareControls } from '../../share/ShareControls';

export function TeamProgressCard() {
  const { team_data } = useAppSelector((state) => state.teamReducer);
  // The dashboard keeps the team live; the card shows it.
  const { freshness, refresh: refreshTeam } = useLiveGroup('TEAM', { watch: false });

  const team = readTeam(team_data);
  if (!team?.named) {
    return freshness.failed ? (
      <LoadFailed onRetry={refreshTeam} testID="dashboard.teamCard.failed" />
    ) : (
      <Waiting label="Loading the team" />
    );
  }
  return (
    <View>
      <ProgressRingBlock
        progress={team}
        look={blockLooks.teamCard}
        needsGoal
        testID="dashboard.teamCard"
      />
      <FreshnessLine
        freshness={freshness}
        onRefresh={refreshTeam}
        testID="dashboard.teamCard.freshness"
      />
      <ShareControls testID="dashboard.teamCard" />
    </View>
  );
}
