// What the web build's split file holds: every scene but the login, the alert dialog, the notice of
// a new version and the built-in records. The signed-in part brings what the web's first load
// leaves out: React Navigation's container for the drawer group, the touch gesture root (the
// carousel, the drawer) and the safe area (the navigation bar).
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ChangeBanners } from '../../liveFigures/ChangeBanners';
import { DrawerGroup } from '../DrawerGroup';
import type { DrawerParamList, DrawerSceneKey } from '../scenes';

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
 * The drawer's state at a visit: the scene alone, under a key of that visit, so that its screen is
 * made anew even on a move to the scene shown; no history, so the drawer is closed.
 */
const sceneState = (
  scene: DrawerSceneKey,
  visit: number,
): PartialState<NavigationState<DrawerParamList>> => ({
  index: 0,
  routes: [{ name: scene, key: `${scene}-${visit}` }],
});

/**
 * The drawer group, opened on `scene`, and the banners of changed figures over it. The container,
 * the drawer, its menu and the banners stay from move to move (making them anew cost each move
 * some 10–20 ms at a slowed CPU, beside the new screen's own drawing); each move (`visit`) resets
 * the navigator to the new scene's screen alone, made anew, as a phone's reset of the root stack
 * does.
 */
export function SignedInPart({ scene, visit }: { scene: DrawerSceneKey; visit: number }) {
  const navigation = useMemo(() => createNavigationContainerRef<DrawerParamList>(), []);
  const shown = useRef(visit);
  // Before the browser paints: the old scene is never drawn again once the move has begun.
  useLayoutEffect(() => {
    if (shown.current === visit) return;
    shown.current = visit;
    navigation.resetRoot(sceneState(scene, visit));
  }, [navigation, scene, visit]);
  // The same element at every move: only the reset above draws the navigator again.
  const navigator = useMemo(
    () => (
      // The tab keeps the app's name, whichever scene shows.
      <NavigationContainer
        ref={navigation}
        documentTitle={{ enabled: false }}
        initialState={sceneState(scene, visit)}
      >
        <DrawerGroup />
      </NavigationContainer>
    ),
    // The scene it first opens on; later ones come through the reset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
