// The signed-in part of the scene map: the drawer group with its navigation bar and the side drawer
// that opens from the right.
import { createDrawerNavigator, type DrawerHeaderProps } from '@react-navigation/drawer';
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
import { leftButton, NavBar, updateButton } from './NavBar';
import { SideMenu } from './SideMenu';
import type { DrawerParamList, DrawerSceneKey } from './scenes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerScreens: Record<DrawerSceneKey, { screen: ComponentType; left?: () => ReactNode }> = {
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

function header({ navigation, route }: DrawerHeaderProps) {
  const left = drawerScreens[route.name as DrawerSceneKey]?.left;
  return <NavBar left={left?.()} onOpenDrawer={() => navigation.openDrawer()} />;
}

/**
 * Each scene's screen is the page's main part; the bar above it and the menu are landmarks of their
 * own. The figures it shows stay live while it is shown, each screen with a refresh scheduler of its
 * own, made with it and stopped with it: logging out, or a move that makes the next screen, ends it.
 */
function screenLayout({ children }: { children: ReactNode }) {
  return (
    <LiveFigures>
      <View role="main" style={styles.fill}>
        {children}
      </View>
    </LiveFigures>
  );
}

export function DrawerGroup() {
  const reduceMotion = useReducedMotion();
  return (
    // The banners of changed figures stand above it, in the scene map.
    <Drawer.Navigator
      initialRouteName="dashboard"
      drawerContent={SideMenu}
      screenLayout={screenLayout}
      screenOptions={{
        drawerPosition: 'right',
        header,
        swipeEnabled: true,
        drawerStyle: drawerMotionStyle(reduceMotion),
      }}
    >
      {(Object.keys(drawerScreens) as DrawerSceneKey[]).map((key) => (
        <Drawer.Screen key={key} name={key} component={drawerScreens[key].screen} />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
