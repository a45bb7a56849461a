// What the web build's split file holds: every scene after the login. The signed-in part brings what
// the web's first load leaves out: React Navigation's container for the drawer group, the touch
// gesture root (the carousel, the drawer) and the safe area (the navigation bar).
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawerGroup } from './DrawerGroup';
import type { DrawerSceneKey } from './scenes';

export { RegisterScreen } from '../screens/account/RegisterScreen';

/** The drawer group, opened on `scene`. */
export function SignedInPart({ scene }: { scene: DrawerSceneKey }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {/* The tab keeps the app's name, whichever scene shows. */}
        <NavigationContainer
          documentTitle={{ enabled: false }}
          initialState={{ index: 0, routes: [{ name: scene }] }}
        >
          <DrawerGroup />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
