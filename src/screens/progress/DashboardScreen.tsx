// The hub after signing in: the team and event cards in a carousel, and four tiles that open the
// donations, leaderboard, team and notifications screens.
import { useRef } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { PagedCarousel } from '../../controls/PagedCarousel';
import { goTo } from '../../navigation/goTo';
import type { SceneKey } from '../../navigation/scenes';
import { colors } from '../../theme/colors';
import { EventGoalCard } from './EventGoalCard';
import { TeamProgressCard } from './TeamProgressCard';
import { useLiveFigures } from '../../core/liveFigures';

const { width, height } = Dimensions.get('window');

const DOT = { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: colors.dotGrey };

interface Tile {
  label: string;
  picture: ImageSourcePropType;
  scene: SceneKey;
  color: string;
}

const tiles: Tile[][] = [
  [
    {
      label: 'DONATIONS',
      picture: require('../../image/donationIcon.png'),
      scene: 'donation',
      color: colors.orange,
    },
    {
      label: 'LEADERBOARD',
      picture: require('../../image/leaderboardIcon.png'),
      scene: 'leaderboard',
      color: colors.teal,
    },
  ],
  [
    {
      label: 'TEAM',
      picture: require('../../image/team.png'),
      scene: 'team',
      color: colors.navy,
    },
    {
      label: 'NOTIFICATIONS',
      picture: require('../../image/notification.png'),
      scene: 'notification',
      color: colors.blue,
    },
  ],
];

function Arrow({ side, onPress }: { side: 'previous' | 'next'; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.arrow, side === 'previous' ? styles.arrowLeft : styles.arrowRight]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={side === 'previous' ? 'Previous card' : 'Next card'}
      testID={`dashboard.${side}`}
    >
      <Text style={styles.arrowText}>{side === 'previous' ? '‹' : '›'}</Text>
    </Pressable>
  );
}

// The cards' figures, and the ranking, so that a change of place is noticed here too.
const DASHBOARD_FIGURES = ['TEAM', 'EVENTGOAL', 'LEADERBOARD'] as const;

export function DashboardScreen() {
  useLiveFigures(DASHBOARD_FIGURES);
  const carousel = useRef<CarouselRef>(null);

  function showPreviousCard() {
    carousel.current?.prev();
  }

  function showNextCard() {
    carousel.current?.next();
  }

  return (
    <View style={styles.screen}>
      <View style={styles.cards}>
        <PagedCarousel
          pages={[<TeamProgressCard key="team" />, <EventGoalCard key="event" />]}
          carouselRef={carousel}
          dotStyle={{ ...DOT, backgroundColor: 'transparent' }}
          activeDotStyle={{ ...DOT, backgroundColor: colors.dotGrey }}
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
              <Pressable
                key={tile.label}
                style={[styles.tile, { backgroundColor: tile.color }]}
                onPress={() => goTo(tile.scene)}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
                testID={`dashboard.tile.${tile.scene}`}
              >
                <Image
                  source={tile.picture}
                  style={styles.tilePicture}
                  resizeMode="contain"
                  testID={`dashboard.tile.${tile.scene}.picture`}
                />
                <Text style={styles.tileLabel}>{tile.label}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  cards: { flex: 1.1 },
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
  tileLabel: { color: colors.white, textAlign: 'center' },
});
