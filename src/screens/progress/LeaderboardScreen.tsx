// The leaderboard: a tab view with the top teams and the event goal, and two dots below it that
// show which tab is open.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SceneMap, TabBar, TabView, type TabBarProps, type Route } from 'react-native-tab-view';

import { colors } from '../../theme/colors';
import { notched } from '../../theme/device';
import { EventGoalTab } from './EventGoalTab';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { TopTeamsTab } from './TopTeamsTab';
import { useReducedMotion } from '../../theme/motion';

const { width, height } = Dimensions.get('window');

const routes: Route[] = [
  { key: 'topTeams', title: 'LEADERBOARD' },
  { key: 'eventGoal', title: 'EVENT GOAL' },
];
const renderScene = SceneMap({ topTeams: TopTeamsTab, eventGoal: EventGoalTab });

const filled = <FontAwesome name="circle" size={10} color="#dcdcdc" />;
const hollow = <FontAwesome name="circle-thin" size={9} color="grey" />;

function renderTabBar(props: TabBarProps<Route>) {
  return (
    <TabBar
      {...props}
      activeColor={colors.orange}
      inactiveColor={colors.blue}
      indicatorStyle={styles.noIndicator}
      style={styles.tabBar}
      options={Object.fromEntries(
        routes.map((route) => [
          route.key,
          { labelStyle: styles.tabLabel, testID: `leaderboard.tab.${route.key}` },
        ]),
      )}
    />
  );
}

export function LeaderboardScreen() {
  const reduceMotion = useReducedMotion();
  const [index, setIndex] = useState(0);
  const [imageChange, setImageChange] = useState(true);

  function handleIndexChange(next: number) {
    setIndex(next);
    setImageChange((previous) => !previous);
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        color={colors.teal}
        picture={require('../../image/leaderboardIcon.png')}
        pictureSize={{ width: width * 0.061, height: height * notched(0.042, 0.034) }}
        title="Leaderboard"
        fontSize={height * notched(0.03, 0.026)}
      />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={handleIndexChange}
        animationEnabled={!reduceMotion}
        initialLayout={{ width }}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  noIndicator: { backgroundColor: 'transparent', height: 0 },
  tabLabel: { fontSize: height * notched(0.025, 0.021), fontWeight: '600' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
  },
});
