// The dashboard's card with the progress of the whole event. Any record draws it, the slice's
// empty first value too, so its fixed texts show while the reply is awaited.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { eventGoalRetrieve, isPresent } from '../../core/commands';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { colors } from '../../theme/colors';
import { blockLooks, ProgressRingBlock } from './ProgressRingBlock';

export function EventGoalCard() {
  const { eventgoal_data } = useAppSelector((state) => state.eventGoalReducer);
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(eventGoalRetrieve());
  }, [dispatch]);

  if (!isPresent(eventgoal_data)) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator
          size="large"
          color={colors.orange}
          accessibilityLabel="Loading the event"
        />
      </View>
    );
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

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
