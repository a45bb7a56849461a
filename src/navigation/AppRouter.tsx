// The scene map: the root stack without bars, and the drawer group with its navigation bar and the
// side drawer that opens from the right.
import { createDrawerNavigator, type DrawerHeaderProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import {
  directoryRetrieve,
  donationRetrieve,
  eventGoalRetrieve,
  eventNotificationRetrieve,
  leaderboardRetrieve,
  NewupdatePage,
  register,
  teamDataRetrieve,
  type Command,
} from '../core/commands';
import { useAppDispatch } from '../core/hooks';

import { IntroScreen } from '../screens/account/IntroScreen';
import {
  IntroSlideDonations,
  IntroSlideEvents,
  IntroSlideLeaderboard,
} from '../screens/account/IntroSlides';
import { LoginScreen } from '../screens/account/LoginScreen';
import { PasswordResetScreen } from '../screens/account/PasswordResetScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { DirectoryScreen } from '../screens/community/DirectoryScreen';
import { MyAccountScreen } from '../screens/community/MyAccountScreen';
import { NewUpdateScreen } from '../screens/community/NewUpdateScreen';
import { NotificationsScreen } from '../screens/community/NotificationsScreen';
import { DashboardScreen } from '../screens/progress/DashboardScreen';
import { DonationsScreen } from '../screens/progress/DonationsScreen';
import { LeaderboardScreen } from '../screens/progress/LeaderboardScreen';
import { TeamScreen } from '../screens/progress/TeamScreen';
import { useBackToDashboard } from './backButton';
import { navigationRef, setSceneStart } from './goTo';
import { leftButton, NavBar, updateButton } from './NavBar';
import { SideMenu } from './SideMenu';
import type {
  DrawerParamList,
  DrawerSceneKey,
  RootParamList,
  RootSceneKey,
  SceneKey,
} from './scenes';

const Stack = createNativeStackNavigator<RootParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

const rootScreens: Record<RootSceneKey, ComponentType> = {
  login: LoginScreen,
  register: RegisterScreen,
  passwordReset: PasswordResetScreen,
};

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

/**
 * The retrieval commands each scene's screen runs once as it is created: the dashboard's two cards,
 * the leaderboard's two tabs (the tab view creates both), the notifications' first tab.
 */
const sceneCommands: Partial<Record<SceneKey, (() => Command)[]>> = {
  register: [register],
  dashboard: [teamDataRetrieve, eventGoalRetrieve],
  notification: [eventNotificationRetrieve],
  donation: [donationRetrieve],
  directory: [directoryRetrieve],
  leaderboard: [leaderboardRetrieve, eventGoalRetrieve],
  team: [teamDataRetrieve],
  update: [NewupdatePage],
};

function header({ navigation, route }: DrawerHeaderProps) {
  const left = drawerScreens[route.name as DrawerSceneKey]?.left;
  return <NavBar left={left?.()} onOpenDrawer={() => navigation.openDrawer()} />;
}

function DrawerGroup() {
  return (
    <Drawer.Navigator
      initialRouteName="dashboard"
      drawerContent={SideMenu}
      screenOptions={{ drawerPosition: 'right', header, swipeEnabled: true }}
    >
      {(Object.keys(drawerScreens) as DrawerSceneKey[]).map((key) => (
        <Drawer.Screen key={key} name={key} component={drawerScreens[key].screen} />
      ))}
    </Drawer.Navigator>
  );
}

export function AppRouter() {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      setSceneStart((key) => {
        for (const retrieve of sceneCommands[key] ?? []) dispatch(retrieve());
      }),
    [dispatch],
  );
  useBackToDashboard();

  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="login" screenOptions={{ headerShown: false }}>
        {(Object.keys(rootScreens) as RootSceneKey[]).map((key) => (
          <Stack.Screen key={key} name={key} component={rootScreens[key]} />
        ))}
        <Stack.Screen name="drawer" component={DrawerGroup} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
