// The content of the side drawer: the five main screens, the event's web page and logging out.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useRef } from 'react';
import { Linking, Platform, Text, View } from 'react-native';

import { Touchable } from '../controls/Touchable';
import { KeyboardAwareScrollView } from '../controls/KeyboardAwareScrollView';
import { logout as logoutCommand } from '../core/commands';
import { useAppDispatch } from '../core/hooks';
import { GetTamblinLink } from '../service/httpClient';
import { designWindow, windowHeight, windowWidth } from '../theme/sizes';
import { themedStyles } from '../theme/theme';
import { menuDialogProps, useDrawerFocus } from './drawerFocus';
import { goTo } from './goTo';
import type { SceneKey } from './scenes';

const { width, height } = designWindow;

/**
 * Entries are drawn in this order. Each label doubles as the React key, so labels must stay
 * unique, and `entry` compares against 'Dashboard' to choose which button gets the `first` ref.
 * Renaming that label here alone would leave the ref null.
 */
const sceneEntries: [string, SceneKey][] = [
  ['Dashboard', 'dashboard'],
  ['Donations', 'donation'],
  ['Leaderboard', 'leaderboard'],
  ['Team', 'team'],
  ['Notifications', 'notification'],
];

/**
 * Reads the drawer's status from context, so it has to be rendered inside the drawer navigator.
 * That one `open` value drives both the focus handling and the dialog props, which keeps the two
 * in step.
 */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const menu = useRef<View>(null);
  const first = useRef<View>(null);
  // Keeps one identity for as long as `navigation` is the same, so an effect that depends on it
  // does not run again at each render.
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  const open = useDrawerStatus() === 'open';
  useDrawerFocus({ open, menu, first, close });

  function openEventWebSite() {
    // A phone that cannot open the page leaves the menu as it is.
    Linking.openURL(GetTamblinLink()).catch(() => undefined);
  }

  // The command is dispatched before the move to the login, and the move does not wait for
  // anything the dispatch returns.
  function logout() {
    dispatch(logoutCommand());
    goTo('login');
  }

  // Builds one menu row. The role also hangs on the label: the web site entry is announced as a
  // link because it leaves the app, the scene entries as buttons. The text passed at the call must
  // match the one compared here exactly.
  const entry = (label: string, onPress: () => void) => (
    <Touchable
      key={label}
      ref={label === 'Dashboard' ? first : undefined}
      style={styles.entry}
      onPress={onPress}
      accessibilityRole={label === 'Go To Event Web Site' ? 'link' : 'button'}
      accessibilityLabel={label}
    >
      <Text style={styles.entryText}>{label}</Text>
    </Touchable>
  );

  return (
    <View ref={menu} style={styles.menu} {...menuDialogProps(open)}>
      <View style={styles.menu} role="navigation" aria-label="Menu">
        <KeyboardAwareScrollView contentContainerStyle={styles.content} testID="sideMenu">
          <View style={styles.topBand} />
          <View style={styles.column}>
            {sceneEntries.map(([label, key]) => entry(label, () => goTo(key)))}
            {entry('Go To Event Web Site', openEventWebSite)}
          </View>
          <View style={styles.logoutArea}>
            <Touchable
              style={styles.logoutButton}
              onPress={logout}
              accessibilityRole="button"
              accessibilityLabel="Logout"
            >
              <Text style={styles.logoutText}>Logout</Text>
            </Touchable>
          </View>
        </KeyboardAwareScrollView>
      </View>
    </View>
  );
}

/**
 * Worked out once when the module loads, so it does not follow a later resize: a design width of
 * 400 gives 22. The entries and the logout button share it.
 */
const fontSize = width * 0.055;

/**
 * The content has a minimum height rather than a fixed one, and the column and its entries grow to
 * share what the top band and the logout area leave. In a window 800 high the content is at least
 * 480, of which the band takes 48. Larger text pushes the content past that and it scrolls.
 */
const useStyles = themedStyles((colors) => ({
  menu: { flex: 1 },
  // 0.6 of the window high, and longer with larger text: the entries never squeeze their labels.
  content: { minHeight: windowHeight(0.6) },
  topBand: { height: windowHeight(0.06) },
  // A share of the window's width, and never wider than the drawer (a wide browser window's).
  column: {
    flexGrow: 1,
    width: windowWidth(Platform.OS === 'ios' ? 0.7 : 0.6),
    maxWidth: '100%',
    alignSelf: 'center',
  },
  entry: { flexGrow: 1, justifyContent: 'center', paddingVertical: 4 },
  entryText: { fontSize, fontWeight: '500', color: colors.navy },
  logoutArea: {
    width: windowWidth(0.5),
    alignSelf: 'center',
    marginTop: windowHeight(0.02),
  },
  logoutButton: {
    borderWidth: 1,
    borderColor: colors.navy,
    borderRadius: 4,
    paddingVertical: height * 0.012,
    alignItems: 'center',
  },
  logoutText: { fontSize, fontWeight: '400', color: colors.navy },
}));
