// The signed-in scenes' screens and what their navigation bar has at its left, the frame every
// scene's screen is drawn in, and the side drawer's options; both platforms' drawer groups draw from
// them.
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntroScreen } from '../screens/account/IntroScreen';
import {
  IntroSlideDonations,
  IntroSlideEvents,
  IntroSlideLeaderboard,
} from '../screens/account/IntroSlides';
import { DirectoryScreen } from '../screens/community/DirectoryScreen';
import { MyAccountScreen } from '../screens/community/MyAccountScreen';
import { NewUpdateScreen } from '../screens/community/NewUpdateScreen';
import { NotificationsScreen } from '../screens/community/NotificationsScreen';
import { DashboardScreen } from '../screens/progress/DashboardScreen';
import { DonationsScreen } from '../screens/progress/DonationsScreen';
import { LeaderboardScreen } from '../screens/progress/LeaderboardScreen';
import { TeamScreen } from '../screens/progress/TeamScreen';
import { LiveFigures } from '../liveFigures/LiveFigures';
import { useReducedMotion } from '../theme/motion';
import { drawerMotionStyle } from './drawerMotion';
import { leftButton, updateButton } from './NavBar';
import type { DrawerSceneKey } from './scenes';

export const drawerScreens: Record<
  DrawerSceneKey,
  { screen: ComponentType; left?: () => ReactNode }
> = {
  dashboard: { screen: DashboardScreen },
  intro: { screen: IntroScreen },
  intro1: { screen: IntroSlideEvents },
  intro2: { screen: IntroSlideLeaderboard },
  intro3: { screen: IntroSlideDonations },
  myacc: { screen: MyAccountScreen, left: leftButton },
  notification: { screen: NotificationsScreen, left: leftButton },
  donation: { screen: DonationsScreen, left: leftButton },
  directory: { screen: DirectoryScreen, left: leftButton },
  leaderboard: { screen: LeaderboardScreen, left: leftButton },
  team: { screen: TeamScreen, left: leftButton },
  update: { screen: NewUpdateScreen, left: updateButton },
};

/**
 * Each scene's screen is the page's main part; the bar above it and the menu are landmarks of their
 * own. The figures it shows stay live while it is shown, each screen with a refresh scheduler of its
 * own, made with it and stopped with it: logging out, or a move that makes the next screen, ends it.
 */
export function SceneFrame({ children }: { children: ReactNode }) {
  return (
    <LiveFigures>
      <View role="main" style={styles.fill}>
        {children}
      </View>
    </LiveFigures>
  );
}

/** The side drawer opens from the right, by a swipe too, and moves as little as the platform asks. */
export function useSideDrawerOptions(): DrawerNavigationOptions {
  const reduceMotion = useReducedMotion();
  return {
    drawerPosition: 'right',
    swipeEnabled: true,
    drawerStyle: drawerMotionStyle(reduceMotion),
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
