// The frame the login, password reset and registration screens share: the keyboard-aware scroll
// container, the logo band, the background picture holding the form, and the link band below it.
import type { ReactNode } from 'react';
import { Dimensions, Image, ImageBackground, Platform, Text, View } from 'react-native';

import { Touchable } from '../../controls/Touchable';

import { useScrollWhenLonger } from '../../controls/scrollWhenLonger';
import { KeyboardAwareScrollView } from '../../controls/KeyboardAwareScrollView';
import type { Palette } from '../../theme/colors';
import { themedStyles } from '../../theme/theme';
import { isNotchedIPhone } from '../../theme/device';

const { width, height } = Dimensions.get('window');

export interface AccountFrameProps {
  /** The background picture's height as a fraction of the window height. */
  backgroundHeight: number;
  link: { label: string; onPress: () => void; testID: string };
  children: ReactNode;
}

export function AccountFrame({ backgroundHeight, link, children }: AccountFrameProps) {
  const styles = useStyles();
  // Still on notched iPhones, where the form fits the window; scrolling wherever it does not.
  const scrolling = useScrollWhenLonger(!isNotchedIPhone);
  return (
    <KeyboardAwareScrollView
      role="main"
      {...scrolling}
      contentContainerStyle={styles.content}
      testID="account.scroll"
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.topBand}>
        <Image source={require('../../image/logo.png')} style={styles.logo} resizeMode="contain" />
      </View>
      <ImageBackground
        source={require('../../image/background.png')}
        style={[styles.background, { minHeight: height * backgroundHeight }]}
        resizeMode="cover"
      >
        {children}
      </ImageBackground>
      <View style={styles.bottomBand} testID="account.linkBand">
        <Touchable
          onPress={link.onPress}
          accessibilityRole="link"
          accessibilityLabel={link.label}
          testID={link.testID}
        >
          <Text style={styles.link}>{link.label}</Text>
        </Touchable>
      </View>
    </KeyboardAwareScrollView>
  );
}

/** The white heading above a form's panel. */
export function AccountHeading({ children, gap }: { children: string; gap: number }) {
  const styles = useStyles();
  return (
    <Text style={[styles.heading, { marginVertical: gap }]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** The translucent dark panel that holds a form. */
export const panelStyle = (palette: Palette) =>
  ({
    backgroundColor: palette.panel,
    borderRadius: 6,
    alignItems: 'center',
  }) as const;

const useStyles = themedStyles((colors) => ({
  heading: {
    color: colors.white,
    fontSize: width * 0.065,
    fontWeight: '700',
    letterSpacing: 1,
    textAlign: 'center',
  },
  // Android leaves room for its system bars; iOS and a browser window use the whole height. Larger
  // text makes the form longer, and the screen scrolls (also where it stands still by design).
  content: {
    minHeight: height * (Platform.OS === 'android' ? 0.965 : 1),
    backgroundColor: colors.white,
  },
  topBand: { height: height * 0.1, justifyContent: 'center', paddingHorizontal: width * 0.05 },
  logo: { width: width * 0.45, height: height * 0.06 },
  background: { width, alignItems: 'center' },
  bottomBand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { color: colors.navy, fontSize: width * 0.04, textDecorationLine: 'underline' },
}));
