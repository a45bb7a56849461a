// The scene map: the root stack without bars, which holds the login, the password reset, the
// registration and the drawer group of the signed-in part.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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
 * Both hooks run above NavigationContainer, where React Navigation's context hooks do not work;
 * navigation from outside the container goes through navigationRef instead.
 */
export function AppRouter() {
  useSceneCommands();
  useBackToDashboard();

  // The stack draws no headers because the drawer group brings its own bar. That group mounts only
  // once the stack holds its route, so the live figures inside it do not start on the login scene.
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
