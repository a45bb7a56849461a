// The dashboard's card with the progress of the whole event. Any record draws it, the slice's
// empty first value too, so its fixed texts show while the reply is awaited.

import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { blockLooks, ProgressRingBlock } from './ProgressRingBlock';
import { isPresent } from '../../lib/records';

export function EventGoalCard() {
  const { eventgoal_data } = useAppSelector((state) => state.eventGoalReducer);

  if (!isPresent(eventgoal_data)) {
    return <Waiting label="Loading the event" />;
  }
  return (
    <ProgressRingBlock
      record={eventgoal_data}
      titleField="eventName"
      countField="participantCount"
      look={blockLooks.eventCard}
      needsGoal={false}
      testID="dashboard.eventCard"
    />
  );
}
