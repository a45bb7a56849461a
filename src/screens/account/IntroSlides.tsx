// The three introduction slides. Each is the screen of a scene of its own and a page of the
// introduction carousel. "Skip Intro" is the only control that writes "skipIntro".
import type { ImageSourcePropType } from 'react-native';

import { ScreenTitle } from '../../controls/ScreenTitle';
import { Touchable } from '../../controls/Touchable';
import { Image, ScrollView, Text, View } from 'react-native';

import { useScrollWhenLonger } from '../../controls/scrollWhenLonger';

import { goTo } from '../../navigation/goTo';
import { writeSkipIntro } from '../../service/storedKeys';
import { designWindow, windowWidth } from '../../theme/sizes';
import { themedStyles, usePalette } from '../../theme/theme';

const { width } = designWindow;

/** Starts the write and ignores its outcome: the dashboard never waits for it. */
const rememberSkip = () => {
  writeSkipIntro('true').catch(() => undefined);
};

interface SlideProps {
  name: string;
  picture: ImageSourcePropType;
  lines: string[];
  button: string;
  /** The palette's name for the button's colour, which tells the slides apart. */
  buttonColor: 'orange' | 'teal' | 'blue';
  onSkip: () => void;
  onButton: () => void;
}

function Slide({ name, picture, lines, button, buttonColor, onSkip, onButton }: SlideProps) {
  const styles = useStyles();
  const palette = usePalette();
  // Larger text can make the picture, the lines and "Skip Intro" taller than their space above the
  // dots: then they scroll there.
  const scrolling = useScrollWhenLonger();
  return (
    <View style={styles.slide} testID={`intro.${name}`}>
      <ScreenTitle>Introduction</ScreenTitle>
      <ScrollView
        {...scrolling}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        testID={`intro.${name}.body`}
      >
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <Touchable
          onPress={onSkip}
          accessibilityRole="button"
          accessibilityLabel="Skip Intro"
          testID={`intro.${name}.skip`}
        >
          <Text style={styles.skip}>Skip Intro</Text>
        </Touchable>
      </ScrollView>
      <Touchable
        style={[styles.button, { backgroundColor: palette[buttonColor] }]}
        onPress={onButton}
        accessibilityRole="button"
        accessibilityLabel={button}
        testID={`intro.${name}.button`}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Touchable>
    </View>
  );
}

/** The operations of the first two slides: "Skip Intro" asks for the dashboard, then the flag. */
const firstSlides = {
  goToDashboard() {
    goTo('dashboard');
    rememberSkip();
  },
};

/** The operations of the last slide: "Skip Intro" writes the flag first; "BEGIN" writes nothing. */
const lastSlide = {
  goToDashboard() {
    goTo('dashboard');
  },
  skipAndGoToDashboard() {
    rememberSkip();
    lastSlide.goToDashboard();
  },
};

export function IntroSlideEvents() {
  return (
    <Slide
      name="events"
      picture={require('../../image/access_event@1,5x.png')}
      lines={['Access event updates', 'from one place.']}
      button="NEXT"
      buttonColor="orange"
      onSkip={firstSlides.goToDashboard}
      onButton={() => goTo('intro2')}
    />
  );
}

export function IntroSlideLeaderboard() {
  return (
    <Slide
      name="leaderboard"
      picture={require('../../image/leaderboardintro@1,5x.png')}
      lines={['See who is at the top', 'of the leaderboard with', 'a click of a button.']}
      button="NEXT"
      buttonColor="teal"
      onSkip={firstSlides.goToDashboard}
      onButton={() => goTo('intro3')}
    />
  );
}

export function IntroSlideDonations() {
  return (
    <Slide
      name="donations"
      picture={require('../../image/intro@1,5x.png')}
      lines={['Check out your latest ', 'donations on your mobile', 'device']}
      button="BEGIN"
      buttonColor="blue"
      onSkip={lastSlide.skipAndGoToDashboard}
      onButton={lastSlide.goToDashboard}
    />
  );
}

/** How far above the slide's bottom edge the carousel's page dots sit. */
export const DOTS_BOTTOM = '35%';

const useStyles = themedStyles((colors) => ({
  slide: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.white },
  // The picture, the lines and "Skip Intro" stand above the carousel's page dots, with room for
  // them, so that the dots never cover a control, even on a short phone.
  body: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: DOTS_BOTTOM,
  },
  bodyContent: { flexGrow: 1, paddingBottom: 28, alignItems: 'center', justifyContent: 'center' },
  picture: { width: windowWidth(0.3), height: windowWidth(0.3), marginBottom: windowWidth(0.08) },
  lines: { alignItems: 'center', marginBottom: windowWidth(0.06) },
  line: { fontSize: width * 0.05, color: colors.slideText, textAlign: 'center' },
  skip: { fontSize: width * 0.045, color: colors.navy, textDecorationLine: 'underline' },
  button: { alignSelf: 'stretch', paddingVertical: width * 0.045, alignItems: 'center' },
  buttonText: { fontSize: width * 0.05, color: colors.white, fontWeight: '600', letterSpacing: 1 },
}));
