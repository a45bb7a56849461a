// What the web build's split file holds: every scene but the login, the alert dialog, the notice of
// a new version and the built-in records. The signed-in part brings what the web's first load
// leaves out: React Navigation's container for the drawer group, the touch gesture root (the
// carousel, the drawer) and the safe area (the navigation bar).
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ChangeBanners } from '../../liveFigures/ChangeBanners';
import { DrawerGroup } from '../DrawerGroup';

export { AlertDialog } from '../../controls/AlertDialog';
export { UpdateNotice } from '../../controls/UpdateNotice';
export { builtInRecords } from '../../service/builtInRecords';
export { PasswordResetScreen } from '../../screens/account/PasswordResetScreen';
export { RegisterScreen } from '../../screens/account/RegisterScreen';

// The leaderboard's page dots are glyphs of an icon font, loaded with the scenes: a screen made
// ready while the page is idle then draws them at once, rather than loading the font as it is shown
// (where it fails, each icon loads it again as it is drawn).
FontAwesome.loadFont().catch(() => undefined);

// The page does not ask to cover the screen's cut-outs (no viewport-fit=cover), so a browser's safe
// area has no insets: the first drawing need not wait for them to be measured.
const browserMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * The drawer group, and the banners of changed figures over it. The container, the drawer, its menu,
 * the navigation bar and the banners stay from move to move; the drawer group shows the scene of
 * each move (`visit`), and a move from the menu closes the menu.
 */
export function SignedInPart({ visit }: { visit: number }) {
  const navigation = useMemo(() => createNavigationContainerRef(), []);
  const shown = useRef(visit);
  // Before the browser paints: the move's first frame has the menu closing.
  useLayoutEffect(() => {
    if (shown.current === visit) return;
    shown.current = visit;
    if (navigation.isReady()) navigation.dispatch(DrawerActions.closeDrawer());
  }, [navigation, visit]);
  // The same element at every move: the drawer group follows the scene shown by itself.
  const navigator = useMemo(
    () => (
      // The tab keeps the app's name, whichever scene shows.
      <NavigationContainer ref={navigation} documentTitle={{ enabled: false }}>
        <DrawerGroup />
      </NavigationContainer>
    ),
    [navigation],
  );
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={browserMetrics()}>
        {navigator}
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
