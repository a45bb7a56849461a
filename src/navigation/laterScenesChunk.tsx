// What the web build's split file holds: every scene after the login. The drawer group brings the
// roots that the web's Root leaves out: touch gestures (the carousel, the drawer) and the safe area
// (the navigation bar).
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawerGroup as Drawer } from './DrawerGroup';

export { RegisterScreen } from '../screens/account/RegisterScreen';

export function DrawerGroup() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Drawer />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
