// The leaderboard's second tab: the whole event's progress as a large ring block.
import { ScrollView } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { themedStyles } from '../../theme/theme';
import { isNotchedIPhone } from '../../theme/device';
import { designWindow } from '../../theme/sizes';
import { ProgressRingBlock, type BlockLook } from './ProgressRingBlock';
import { readEvent } from '../../service/views/progress';
import { FreshnessLine } from '../../liveFigures/FreshnessLine';
import { LoadFailed } from '../../controls/LoadFailed';
import { useLiveGroup } from '../../liveFigures/LiveFigures';
import { failedWithoutFigures } from '../../liveFigures/freshness';

const { height } = designWindow;

/**
 * The text sizes are shares of the design window's height, worked out once as the module loads: at
 * a height of 800, 0.035 gives 28. The noun brings its own leading space.
 */
const look: BlockLook = {
  radiusDivisor: 7,
  borderWidth: 15,
  trackRole: 'silver',
  discRole: 'white',
  ringTextSize: height * 0.035,
  titleSize: height * (isNotchedIPhone ? 0.034 : 0.036),
  totalsSize: height * (isNotchedIPhone ? 0.026 : 0.027),
  contributorsSize: height * (isNotchedIPhone ? 0.02 : 0.025),
  noun: ' participants',
  totalsInCells: true,
};

/**
 * Picks one of three drawings in order: a failure with a retry, waiting, or the figures.
 */
export function EventGoalTab() {
  const styles = useStyles();
  const { eventgoal_data } = useAppSelector((state) => state.eventGoalReducer);
  // The dashboard's card passes `watch: false` because its screen keeps the event live; this tab
  // passes no such option. One refresh serves both the retry and the freshness line.
  const { freshness, refresh: refreshEvent } = useLiveGroup('EVENTGOAL');

  if (failedWithoutFigures(freshness, eventgoal_data)) {
    return <LoadFailed onRetry={refreshEvent} testID="leaderboard.event.failed" />;
  }
  // A record that cannot be read as an event gives nothing to draw, so the tab waits.
  const event = readEvent(eventgoal_data);
  if (!event) {
    return <Waiting />;
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <FreshnessLine
        freshness={freshness}
        onRefresh={refreshEvent}
        testID="leaderboard.event.freshness"
      />
      <ProgressRingBlock
        progress={event}
        look={look}
        needsGoal={false}
        testID="leaderboard.event"
      />
    </ScrollView>
  );
}

/**
 * `fill` sizes the scroll view itself, while `content` pads what is inside it, so the top gap
 * scrolls away with the figures.
 */
const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 12 },
}));
