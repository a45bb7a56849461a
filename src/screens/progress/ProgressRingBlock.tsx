// The progress ring block: title, ring with the percentage, totals and contributors. The cards, the
// team screen and the leaderboard's event goal tab draw it with their own sizes and wording.
import { Text, View } from 'react-native';

import { ProgressRing } from '../../controls/ProgressRing';
import type { Palette } from '../../theme/colors';
import { designWindow, windowWidth } from '../../theme/sizes';
import { themedStyles, usePalette } from '../../theme/theme';
import type { ProgressView } from '../../service/views/progress';

const { width, height } = designWindow;

export interface BlockLook {
  radiusDivisor: number;
  borderWidth: number;
  /** The palette's names for the colours of the rest of the ring and of its inner disc. */
  trackRole: keyof Palette;
  discRole: keyof Palette;
  ringTextSize: number;
  titleSize: number;
  totalsSize: number;
  contributorsSize: number;
  noun: string;
  /** The event goal tab shows the totals in three cells instead of one line. */
  totalsInCells?: boolean;
}

const cardSizes = {
  ringTextSize: width * 0.042,
  titleSize: width * 0.058,
  totalsSize: width * 0.036,
  contributorsSize: width * 0.033,
};

export const blockLooks = {
  teamCard: {
    radiusDivisor: 9.5,
    borderWidth: 12,
    trackRole: 'mist',
    discRole: 'white',
    ...cardSizes,
    noun: ' members',
  },
  eventCard: {
    radiusDivisor: 9.5,
    borderWidth: 12,
    trackRole: 'mist',
    discRole: 'white',
    ...cardSizes,
    noun: ' participants',
  },
  teamScreen: {
    radiusDivisor: 10.5,
    borderWidth: 11,
    trackRole: 'mist',
    discRole: 'white',
    ...cardSizes,
    titleSize: width * 0.055,
    noun: ' team members',
  },
} satisfies Record<string, BlockLook>;

export interface ProgressRingBlockProps {
  /** The team's or the event's figures. */
  progress: ProgressView;
  look: BlockLook;
  /** Whether a goal that is absent, 0 or empty shows "No goal set." in the ring's place. */
  needsGoal: boolean;
  testID?: string;
}

export function ProgressRingBlock({ progress, look, needsGoal, testID }: ProgressRingBlockProps) {
  const palette = usePalette();
  const styles = useStyles();
  const { percentShown, goal, raised } = progress;
  const showRing = !needsGoal || progress.hasGoal;
  const ringTextSize = { fontSize: look.ringTextSize, paddingHorizontal: look.borderWidth + 6 };
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[styles.title, { fontSize: look.titleSize }]}>{progress.name}</Text>
      {showRing ? (
        <ProgressRing
          percent={progress.percent}
          radius={height / look.radiusDivisor}
          borderWidth={look.borderWidth}
          color={palette.orange}
          shadowColor={palette[look.trackRole]}
          bgColor={palette[look.discRole]}
          accessibilityLabel={`${percentShown || 'No'} percent of goal`}
          testID={testID && `${testID}.ring`}
        >
          {/* Inside the disc, smaller rather than cut where the platform's text is large. */}
          <Text
            style={[styles.ringText, ringTextSize]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >{`${percentShown}%`}</Text>
          <Text style={[styles.ringText, ringTextSize]} numberOfLines={1} adjustsFontSizeToFit>
            of goal
          </Text>
        </ProgressRing>
      ) : (
        <Text style={[styles.title, { fontSize: look.titleSize }]}>No goal set.</Text>
      )}
      {look.totalsInCells ? (
        <View style={styles.cells}>
          <Text style={[styles.wideCell, { fontSize: look.totalsSize }]}>{`Goal: ${goal}`}</Text>
          <Text style={[styles.narrowCell, { fontSize: look.totalsSize }]}>|</Text>
          <Text
            style={[styles.wideCell, { fontSize: look.totalsSize }]}
          >{`Raised: ${raised}`}</Text>
        </View>
      ) : (
        <Text style={[styles.line, { fontSize: look.totalsSize }]}>
          {`Goal: ${goal}    |    Raised: ${raised}`}
        </Text>
      )}
      <Text style={[styles.line, { fontSize: look.contributorsSize }]}>
        {`Raised by ${progress.contributors}${look.noun}`}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { alignItems: 'center', backgroundColor: colors.white, paddingVertical: 8, gap: 8 },
  title: { color: colors.ink, fontWeight: '600', textAlign: 'center', paddingHorizontal: 12 },
  ringText: { color: colors.ink, textAlign: 'center', alignSelf: 'stretch' },
  line: { color: colors.inkSoft, textAlign: 'center' },
  cells: { flexDirection: 'row', alignItems: 'center', width: windowWidth(0.9) },
  wideCell: { flex: 3, textAlign: 'center', color: colors.inkSoft },
  narrowCell: { flex: 1, textAlign: 'center', color: colors.inkSoft },
}));
