// The hub after signing in: the team and event cards in a carousel, and four tiles that open the
// donations, leaderboard, team and notifications screens.
import { useRef, type ReactNode } from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';

import { ScreenTitle } from '../../controls/ScreenTitle';
import { Touchable } from '../../controls/Touchable';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { PagedCarousel } from '../../controls/PagedCarousel';
import { useScrollWhenLonger } from '../../controls/scrollWhenLonger';
import { goTo } from '../../navigation/goTo';
import type { SceneKey } from '../../navigation/scenes';
import { designWindow, points } from '../../theme/sizes';
import { themedStyles, usePalette } from '../../theme/theme';
import { EventGoalCard } from './EventGoalCard';
import { TeamProgressCard } from './TeamProgressCard';
import { useLiveFigures } from '../../liveFigures/LiveFigures';
import { COMPARED_GROUPS } from '../../sinceLastLook/lookWatcher';
import { useNewNotifications } from '../../sinceLastLook/newNotifications';
import { SinceLastLookCard } from '../../sinceLastLook/SinceLastLookCard';

const { width, height } = designWindow;

const DOT = { width: 10, height: 10, borderRadius: 5, borderWidth: 1 };

interface Tile {
  label: string;
  picture: ImageSourcePropType;
  scene: SceneKey;
  /** The palette's name for the tile's colour, which tells the four apart. */
  color: 'orange' | 'teal' | 'navy' | 'blue';
}

const tiles: Tile[][] = [
  [
    {
      label: 'DONATIONS',
      picture: require('../../image/donationIcon.png'),
      scene: 'donation',
      color: 'orange',
    },
    {
      label: 'LEADERBOARD',
      picture: require('../../image/leaderboardIcon.png'),
      scene: 'leaderboard',
      color: 'teal',
    },
  ],
  [
    {
      label: 'TEAM',
      picture: require('../../image/team.png'),
      scene: 'team',
      color: 'navy',
    },
    {
      label: 'NOTIFICATIONS',
      picture: require('../../image/notification.png'),
      scene: 'notification',
      color: 'blue',
    },
  ],
];

function Arrow({ side, onPress }: { side: 'previous' | 'next'; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Touchable
      style={[styles.arrow, side === 'previous' ? styles.arrowLeft : styles.arrowRight]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={side === 'previous' ? 'Previous card' : 'Next card'}
      testID={`dashboard.${side}`}
    >
      <Text style={styles.arrowText}>{side === 'previous' ? '‹' : '›'}</Text>
    </Touchable>
  );
}

/** A card's page: where larger text makes the card longer than the page, it scrolls there. */
function CardPage({ children, testID }: { children: ReactNode; testID: string }) {
  const styles = useStyles();
  const scrolling = useScrollWhenLonger();
  return (
    <ScrollView {...scrolling} contentContainerStyle={styles.page} testID={testID}>
      {children}
    </ScrollView>
  );
}

// The cards' figures; the ranking, so that a change of place is noticed here too; and the
// notifications, for the NOTIFICATIONS tile's count: all that a participant back after a while is
// told of.
const DASHBOARD_FIGURES = COMPARED_GROUPS;

/** The tile's name, and its count of new notifications when there are any. */
function tileName(tile: Tile, newNotifications: number): string {
  return tile.scene === 'notification' && newNotifications > 0
    ? `Notifications, ${newNotifications} new`
    : tile.label;
}

export function DashboardScreen() {
  const colors = usePalette();
  const styles = useStyles();
  useLiveFigures(DASHBOARD_FIGURES);
  const newNotifications = useNewNotifications();
  const carousel = useRef<CarouselRef>(null);

  function showPreviousCard() {
    carousel.current?.prev();
  }

  function showNextCard() {
    carousel.current?.next();
  }

  return (
    <View style={styles.screen}>
      <ScreenTitle>Dashboard</ScreenTitle>
      <SinceLastLookCard />
      <View style={styles.cards}>
        <PagedCarousel
          pages={[
            <CardPage key="team" testID="dashboard.teamPage">
              <TeamProgressCard />
            </CardPage>,
            <CardPage key="event" testID="dashboard.eventPage">
              <EventGoalCard />
            </CardPage>,
          ]}
          carouselRef={carousel}
          dotStyle={{ ...DOT, borderColor: colors.dotGrey, backgroundColor: 'transparent' }}
          activeDotStyle={{ ...DOT, borderColor: colors.dotGrey, backgroundColor: colors.dotGrey }}
          dotsBottom={6}
          testID="dashboard.carousel"
        />
        <Arrow side="previous" onPress={showPreviousCard} />
        <Arrow side="next" onPress={showNextCard} />
      </View>
      <View style={styles.board}>
        {tiles.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((tile) => (
              <Touchable
                key={tile.label}
                style={[styles.tile, { backgroundColor: colors[tile.color] }]}
                onPress={() => goTo(tile.scene)}
                accessibilityRole="button"
                accessibilityLabel={tileName(tile, newNotifications)}
                testID={`dashboard.tile.${tile.scene}`}
              >
                <Image
                  source={tile.picture}
                  style={styles.tilePicture}
                  resizeMode="contain"
                  testID={`dashboard.tile.${tile.scene}.picture`}
                />
                {/* One line in the tile, smaller rather than cut where the platform's text is large. */}
                <Text style={styles.tileLabel} numberOfLines={1} adjustsFontSizeToFit>
                  {tile.label}
                </Text>
                {tile.scene === 'notification' && newNotifications > 0 ? (
                  <Text style={styles.badge} testID="dashboard.tile.notification.new">
                    {/* The space keeps the tile's text "NOTIFICATIONS 2 new", as its name says. */}
                    {` ${newNotifications} new`}
                  </Text>
                ) : null}
              </Touchable>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  cards: { flex: 1.1 },
  // The page's whole height for the waiting and failure views, which stand in its centre; its end
  // clear of the dots, which stand over the pages.
  page: { flexGrow: 1, paddingBottom: 22 },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowText: { fontSize: height * 0.1, color: colors.dotGrey, lineHeight: height * 0.1 },
  board: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 8, gap: 8 },
  // One size for the four pictures, so that the tiles' pictures and labels line up.
  tilePicture: { width: width * 0.07, height: width * 0.07 },
  tileLabel: {
    fontSize: points(14),
    color: colors.white,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 6,
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: colors.badgeGround,
    color: colors.badgeText,
    fontWeight: '700',
    fontSize: points(13),
    borderRadius: 10,
    overflow: 'hidden',
    paddingLeft: 5,
    paddingRight: 8,
    paddingVertical: 2,
  },
}));
