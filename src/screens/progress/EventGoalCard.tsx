// The dashboard's card with the progress of the whole event. Any record draws it, the slice's
// empty first value too, so its fixed texts show while the reply is awaited.
import { useEffect } from 'react';

import { eventGoalRetrieve, isPresent } from '../../core/commands';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { blockLooks, ProgressRingBlock } from './ProgressRingBlock';

export function EventGoalCard() {
  const { eventgoal_data } = useAppSelector((state) => state.eventGoalReducer);
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(eventGoalRetrieve());
  }, [dispatch]);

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
