// The dashboard's card with the progress of the whole event. Any record draws it, the slice's
// empty first value too, so its fixed texts show while the reply is awaited; a first fetch that
// failed says so instead.
import { View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { blockLooks, ProgressRingBlock } from './ProgressRingBlock';
import { readEvent } from '../../service/views/progress';
import { FreshnessLine } from '../../liveFigures/FreshnessLine';
import { LoadFailed } from '../../controls/LoadFailed';
import { useLiveGroup } from '../../liveFigures/LiveFigures';
import { failedWithoutFigures } from '../../liveFigures/freshness';

export function EventGoalCard() {
  const { eventgoal_data } = useAppSelector((state) => state.eventGoalReducer);
  // The dashboard keeps the event live; the card shows it.
  const { freshness, refresh: refreshEvent } = useLiveGroup('EVENTGOAL', { watch: false });

  if (failedWithoutFigures(freshness, eventgoal_data)) {
    return <LoadFailed onRetry={refreshEvent} testID="dashboard.eventCard.failed" />;
  }
  const event = readEvent(eventgoal_data);
  if (!event) {
    return <Waiting label="Loading the event" />;
  }
  return (
    <View>
      <ProgressRingBlock
        progress={event}
        look={blockLooks.eventCard}
        needsGoal={false}
        testID="dashboard.eventCard"
      />
      <FreshnessLine
        freshness={freshness}
        onRefresh={refreshEvent}
        testID="dashboard.eventCard.freshness"
      />
    </View>
  );
}
