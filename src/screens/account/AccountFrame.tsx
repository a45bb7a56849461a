// The frame the login, password reset and registration screens share: the keyboard-aware scroll
// container, the logo band, the background picture holding the form, and the link band below it.
import type { ReactNode } from 'react';
import { Image, ImageBackground, Platform, Text, View, type DimensionValue } from 'react-native';

import { ScreenTitle } from '../../controls/ScreenTitle';
import { Touchable } from '../../controls/Touchable';
import { pictureAtOnce } from '../../controls/pictureAtOnce';

import { useScrollWhenLonger } from '../../controls/scrollWhenLonger';
import { KeyboardAwareScrollView } from '../../controls/KeyboardAwareScrollView';
import type { Palette } from '../../theme/colors';
import { themedStyles } from '../../theme/theme';
import { isNotchedIPhone } from '../../theme/device';
import { designWindow, windowHeight, windowWidth } from '../../theme/sizes';
import { topHeading } from '../../controls/topHeading';
import { accountFrameLayout as layout } from './accountFrameLayout';

const { width } = designWindow;

export interface AccountFrameProps {
  /** The screen's title for screen readers, where the screen shows no heading of its own. */
  title?: string;
  /** The background picture's height as a fraction of the window height. */
  backgroundHeight: number;
  link: { label: string; onPress: () => void; testID: string };
  children: ReactNode;
}

export function AccountFrame({ title, backgroundHeight, link, children }: AccountFrameProps) {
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
        {title ? <ScreenTitle>{title}</ScreenTitle> : null}
        <Image
          {...pictureAtOnce(require('../../image/logo.png'))}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <ImageBackground
        {...pictureAtOnce(require('../../image/background.png'))}
        style={[styles.background, { minHeight: windowHeight(backgroundHeight) }]}
        imageStyle={styles.picture}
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
export function AccountHeading({ children, gap }: { children: string; gap: DimensionValue }) {
  const styles = useStyles();
  return (
    <Text style={[styles.heading, { marginVertical: gap }]} {...topHeading}>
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
    minHeight: windowHeight(Platform.OS === 'android' ? 0.965 : 1),
    backgroundColor: colors.white,
  },
  topBand: {
    height: windowHeight(layout.topBandHeight),
    justifyContent: 'center',
    paddingHorizontal: windowWidth(layout.topBandPadding),
  },
  logo: { width: windowWidth(layout.logoWidth), height: windowHeight(layout.logoHeight) },
  // In a browser the picture takes its file's height where the box gives none: it must not run
  // under the link band below, nor end above the box's foot in a tall window.
  background: { width: windowWidth(1), alignItems: 'center', overflow: 'hidden' },
  picture: { height: '100%' },
  // The rest of the window's height, and never less than the link's own, when the form is longer.
  bottomBand: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  link: { color: colors.navy, fontSize: width * 0.04, textDecorationLine: 'underline' },
}));
