// The scene map: the root stack without bars, which holds the login, the password reset, the
// registration and the drawer group of the signed-in part.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { LoginScreen } from '../screens/account/LoginScreen';
import { PasswordResetScreen } from '../screens/account/PasswordResetScreen';
import { navigationRef } from './goTo';
import { DrawerGroup, prefetchLaterScenes, RegisterScreen } from './laterScenes';
import { createRootStack } from './rootStack';
import type { RootParamList, RootSceneKey } from './scenes';

const Stack = createRootStack<RootParamList>();

const rootScreens: Record<RootSceneKey, ComponentType> = {
  login: LoginScreen,
  register: RegisterScreen,
  passwordReset: PasswordResetScreen,
};

export function AppRouter() {
  // The first scene is drawn: what the others need can load while the user types.
  useEffect(prefetchLaterScenes, []);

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
