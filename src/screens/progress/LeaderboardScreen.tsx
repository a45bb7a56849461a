// The leaderboard: a tab view with the top teams and the event goal, and two dots below it that
// show which tab is open.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { themedStyles, usePalette } from '../../theme/theme';
import { notched } from '../../theme/device';
import { designWindow, points } from '../../theme/sizes';
import { EventGoalTab } from './EventGoalTab';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { useAfterFirstDrawing } from '../../controls/afterFirstDrawing';
import { LeaderboardTabs } from './LeaderboardTabs';
import { TopTeamsTab } from './TopTeamsTab';
import { useReducedMotion } from '../../theme/motion';

const { width, height } = designWindow;

const routes = [
  { key: 'topTeams', title: 'LEADERBOARD' },
  { key: 'eventGoal', title: 'EVENT GOAL' },
];
const pages = { topTeams: TopTeamsTab, eventGoal: EventGoalTab };
export function LeaderboardScreen() {
  const palette = usePalette();
  const styles = useStyles();
  const reduceMotion = useReducedMotion();
  const [index, setIndex] = useState(0);
  const [imageChange, setImageChange] = useState(true);
  const reported = useRef(0);
  // The EVENT GOAL tab stands beside the window as the screen opens: it waits for the drawing after
  // the first (in a browser), so that the move's first frame holds the top teams sooner.
  const besideDrawn = useAfterFirstDrawing();
  const drawn = (key: string) => key !== 'eventGoal' || besideDrawn || index !== 0;

  const filled = <FontAwesome name="circle" size={points(10)} color={palette.dotGrey} />;
  const hollow = <FontAwesome name="circle-thin" size={points(9)} color={palette.grey} />;

  function handleIndexChange(next: number) {
    // Without motion the tab view's pager in a browser reports one change twice at once; only a
    // change of tab flips the dots.
    if (next === reported.current) return;
    reported.current = next;
    setIndex(next);
    setImageChange((previous) => !previous);
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        color={palette.teal}
        picture={require('../../image/leaderboardIcon.png')}
        pictureSize={{ width: width * 0.061, height: height * notched(0.042, 0.034) }}
        title="Leaderboard"
        fontSize={height * notched(0.03, 0.026)}
      />
      <LeaderboardTabs
        routes={routes}
        pages={pages}
        drawn={drawn}
        index={index}
        onIndexChange={handleIndexChange}
        reduceMotion={reduceMotion}
      />
      <View
        style={styles.dots}
        testID={imageChange ? 'leaderboard.dots.left' : 'leaderboard.dots.right'}
      >
        {imageChange ? filled : hollow}
        {imageChange ? hollow : filled}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
  },
}));
