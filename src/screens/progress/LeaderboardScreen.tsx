// The leaderboard: a tab view with the top teams and the event goal, and two dots below it that
// show which tab is open.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Dimensions, Text, View, type StyleProp, type TextStyle } from 'react-native';
import {
  SceneMap,
  TabBar,
  TabView,
  type SceneRendererProps,
  type TabBarProps,
  type Route,
} from 'react-native-tab-view';

import type { Palette } from '../../theme/colors';
import { themedStyles, usePalette } from '../../theme/theme';
import { notched } from '../../theme/device';
import { designWindow, points } from '../../theme/sizes';
import { EventGoalTab } from './EventGoalTab';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { useAfterFirstDrawing } from '../../controls/afterFirstDrawing';
import { TopTeamsTab } from './TopTeamsTab';
import { useReducedMotion } from '../../theme/motion';

const { width, height } = designWindow;

const routes: Route[] = [
  { key: 'topTeams', title: 'LEADERBOARD' },
  { key: 'eventGoal', title: 'EVENT GOAL' },
];
const scenes = SceneMap({ topTeams: TopTeamsTab, eventGoal: EventGoalTab });
type SceneProps = SceneRendererProps & { route: Route };

/**
 * The tab bar, in the palette's colours. The tab view draws each label twice, in the chosen and the
 * other colour, and fades between them; the copy that does not show for the tab chosen is hidden,
 * from the eye and from screen readers, so that each tab's name is read once and matches what shows.
 */
function renderTabBar(
  props: TabBarProps<Route>,
  palette: Palette,
  styles: ReturnType<typeof useStyles>,
) {
  const chosen = props.navigationState.routes[props.navigationState.index]?.key;
  return (
    <TabBar
      {...props}
      activeColor={palette.orange}
      inactiveColor={palette.blue}
      indicatorStyle={styles.noIndicator}
      style={styles.tabBar}
      pressOpacity={0.6}
      options={Object.fromEntries(
        routes.map((route) => [
          route.key,
          {
            labelStyle: styles.tabLabel,
            testID: `leaderboard.tab.${route.key}`,
            label: ({ focused, color, style, labelText }: TabLabelProps) => {
              const shows = focused === (route.key === chosen);
              return (
                <Text style={[style, { color }, shows ? null : styles.unseen]} aria-hidden={!shows}>
                  {labelText}
                </Text>
              );
            },
          },
        ]),
      )}
    />
  );
}

interface TabLabelProps {
  focused: boolean;
  color: string;
  style?: StyleProp<TextStyle>;
  labelText?: string;
}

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
  const renderScene = (props: SceneProps) =>
    props.route.key === 'eventGoal' && !besideDrawn && index === 0 ? null : scenes(props);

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
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={(props) => renderTabBar(props, palette, styles)}
        onIndexChange={handleIndexChange}
        animationEnabled={!reduceMotion}
        initialLayout={{ width: Dimensions.get('window').width }}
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
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  noIndicator: { backgroundColor: 'transparent', height: 0 },
  unseen: { opacity: 0 },
  tabLabel: { fontSize: height * notched(0.025, 0.021), fontWeight: '600' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
  },
}));
