// The navigation bar of the signed-in scenes: an optional back button at the left, the logo as the
// title, and the drawer button at the right, where the drawer opens.
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { moveFocus } from '../controls/moveFocus';
import { Touchable } from '../controls/Touchable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designWindow, windowWidth } from '../theme/sizes';
import { themedStyles } from '../theme/theme';
import { goTo } from './goTo';
import type { SceneKey } from './scenes';

const { width, height } = designWindow;

function BackButton({ to }: { to: SceneKey }) {
  const styles = useStyles();
  return (
    <Touchable
      style={styles.backBox}
      onPress={() => goTo(to)}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="nav.back"
    >
      <Image source={require('../image/left_arrow.png')} style={styles.backArrow} />
    </Touchable>
  );
}

/** The back button of the main screens: to the dashboard. */
export const leftButton = () => <BackButton to="dashboard" />;

/** The back button of the update form: to the notifications. */
export const updateButton = () => <BackButton to="notification" />;

export interface NavBarProps {
  left?: ReactNode;
  onOpenDrawer: () => void;
  /**
   * Where the bar stays from move to move (the browser's), the move it shows: a menu closed by a
   * move leaves the focus where the move left it, as a bar made with the new screen does.
   */
  visit?: number;
}

export function NavBar({ left, onOpenDrawer, visit }: NavBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const menuButton = useRef<View>(null);
  const open = useDrawerStatus() === 'open';
  const wasOpen = useRef(open);
  const openedAt = useRef(visit);
  // A menu that closes hands the focus back to the button that opened it.
  useEffect(() => {
    if (open && !wasOpen.current) openedAt.current = visit;
    if (wasOpen.current && !open && openedAt.current === visit) moveFocus(menuButton.current);
    wasOpen.current = open;
  }, [open, visit]);
  return (
    <View style={[styles.safeArea, { paddingTop: insets.top }]} role="banner">
      <View style={styles.bar} testID="nav.bar">
        <View style={styles.side}>{left}</View>
        <Image
          source={require('../image/logo.png')}
          style={styles.title}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="doriradare"
        />
        <View style={[styles.side, styles.right]}>
          <Touchable
            ref={menuButton}
            onPress={onOpenDrawer}
            style={styles.drawerButton}
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            aria-expanded={open}
            testID="nav.menu"
          >
            <Image source={require('../image/hambrgr.png')} style={styles.drawerIcon} />
          </Touchable>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  safeArea: { backgroundColor: colors.white },
  bar: {
    height: height * 0.1,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.barLine,
  },
  side: { width: windowWidth(0.2), height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, height: height * 0.06 },
  backBox: {
    width: width * 0.09,
    height: width * 0.15,
    backgroundColor: colors.white,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  backArrow: { width: 20, height: 20 },
  drawerButton: { padding: width * 0.03 },
  drawerIcon: { width: 24, height: 24 },
}));
