// The scene map: the root stack without bars, which holds the login, the password reset, the
// registration and the drawer group of the signed-in part, and over the signed-in part the banners
// of changed figures.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChangeBanners } from '../liveFigures/ChangeBanners';
import { LoginScreen } from '../screens/account/LoginScreen';
import { PasswordResetScreen } from '../screens/account/PasswordResetScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { useBackToDashboard } from './backButton';
import { DrawerGroup } from './DrawerGroup';
import { navigationRef } from './navigationRef';
import { useSceneCommands } from './sceneCommands';
import type { RootParamList, RootSceneKey } from './scenes';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The Record type makes a root scene without a screen a compile error. The drawer group is not in
 * this map, as it is a navigator of its own, and is added separately below.
 */
const rootScreens: Record<RootSceneKey, ComponentType> = {
  login: LoginScreen,
  register: RegisterScreen,
  passwordReset: PasswordResetScreen,
};

/**
 * Around the root stack's scenes: over the signed-in part, the banners of changed figures. Each move
 * makes the drawer group anew; drawn here, a move neither ends nor drops a banner.
 */
function sceneLayout({ state, children }: { state: NavigationState; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      {state.routes[state.index]?.name === 'drawer' ? <ChangeBanners /> : null}
    </View>
  );
}

export function AppRouter() {
  useSceneCommands();
  useBackToDashboard();

  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="login"
        screenOptions={{ headerShown: false }}
        layout={sceneLayout}
      >
        {(Object.keys(rootScreens) as RootSceneKey[]).map((key) => (
          <Stack.Screen key={key} name={key} component={rootScreens[key]} />
        ))}
        <Stack.Screen name="drawer" component={DrawerGroup} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
