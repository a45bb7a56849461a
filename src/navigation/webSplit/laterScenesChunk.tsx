// What the web build's split file holds: every scene but the login, the alert dialog, the notice of
// a new version and the built-in records. The signed-in part brings what the web's first load
// leaves out: React Navigation's container for the drawer group, the touch gesture root (the
// carousel, the drawer) and the safe area (the navigation bar).
import { NavigationContainer } from '@react-navigation/native';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ChangeBanners } from '../../liveFigures/ChangeBanners';
import { DrawerGroup } from '../DrawerGroup';
import type { DrawerSceneKey } from '../scenes';

export { AlertDialog } from '../../controls/AlertDialog';
export { UpdateNotice } from '../../controls/UpdateNotice';
export { builtInRecords } from '../../service/builtInRecords';
export { PasswordResetScreen } from '../../screens/account/PasswordResetScreen';
export { RegisterScreen } from '../../screens/account/RegisterScreen';

// The page does not ask to cover the screen's cut-outs (no viewport-fit=cover), so a browser's safe
// area has no insets: the first drawing need not wait for them to be measured.
const browserMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * The drawer group, opened on `scene`, and the banners of changed figures over it. Each move
 * (`visit`) makes the navigator anew, with the scene's screen, as a phone's reset of the root stack
 * does; the roots around it and the banners stay.
 */
export function SignedInPart({ scene, visit }: { scene: DrawerSceneKey; visit: number }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={browserMetrics()}>
        {/* The tab keeps the app's name, whichever scene shows. */}
        <NavigationContainer
          key={visit}
          documentTitle={{ enabled: false }}
          initialState={{ index: 0, routes: [{ name: scene }] }}
        >
          <DrawerGroup />
        </NavigationContainer>
        {/* Outside the navigator made anew: a move neither ends nor drops a banner. */}
        <ChangeBanners />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The closed drawer waits beyond the window's right edge; clipped, not hidden, so that focusing an
  // entry of the open menu can never scroll the page sideways to where the drawer's box began.
  fill: { flex: 1, overflow: 'clip' as 'hidden' },
});
