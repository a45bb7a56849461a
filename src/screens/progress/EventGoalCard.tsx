// The dashboard's card with the progress of the whole event. Any record draws it, the slice's
// empty first value too, so its fixed texts show while the reply is awaited; a first fetch that
// failed says so instead.
import { View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { blockLooks, ProgressRingBlock } from './ProgressRingBlock';
import { isPresent } from '../../lib/records';
import { FreshnessLine } from '../../controls/FreshnessLine';
import { LoadFailed } from '../../controls/LoadFailed';
import { useRefresh } from '../../core/liveFigures';
import { failedWithoutFigures } from '../../core/freshness';

export function EventGoalCard() {
  const { eventgoal_data } = useAppSelector((state) => state.eventGoalReducer);
  const freshness = useAppSelector((state) => state.freshness.EVENTGOAL);
  const refresh = useRefresh();
  const refreshEvent = () => refresh('EVENTGOAL');

  if (failedWithoutFigures(freshness, eventgoal_data)) {
    return <LoadFailed onRetry={refreshEvent} testID="dashboard.eventCard.failed" />;
  }
  if (!isPresent(eventgoal_data)) {
    return <Waiting label="Loading the event" />;
  }
  return (
    <View>
      <ProgressRingBlock
        record={eventgoal_data}
        titleField="eventName"
        countField="participantCount"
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
