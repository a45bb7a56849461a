// The progress ring block: title, ring with the percentage, totals and contributors. The cards, the
// team screen and the leaderboard's event goal tab draw it with their own sizes and wording.
import { Text, View } from 'react-native';

import { ProgressRing } from '../../controls/ProgressRing';
import { colors } from '../../theme/colors';
import { designWindow, windowWidth } from '../../theme/sizes';
import { themedStyles, usePalette } from '../../theme/theme';
import { field, isPresent, shown } from '../../lib/records';
import type { EventRecord, TeamRecord } from '../../service/recordFormats';

/** The block draws a team record or an event record; the fields they share, and their own names. */
type BlockRecord = TeamRecord | EventRecord;
type EitherRecord = TeamRecord & EventRecord;

const { width, height } = designWindow;

export interface BlockLook {
  radiusDivisor: number;
  borderWidth: number;
  shadowColor: string;
  bgColor: string;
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
    shadowColor: colors.mist,
    bgColor: 'white',
    ...cardSizes,
    noun: ' members',
  },
  eventCard: {
    radiusDivisor: 9.5,
    borderWidth: 12,
    shadowColor: colors.mist,
    bgColor: 'white',
    ...cardSizes,
    noun: ' participants',
  },
  teamScreen: {
    radiusDivisor: 10.5,
    borderWidth: 11,
    shadowColor: colors.mist,
    bgColor: 'white',
    ...cardSizes,
    titleSize: width * 0.055,
    noun: ' team members',
  },
} satisfies Record<string, BlockLook>;

export interface ProgressRingBlockProps {
  record: unknown;
  titleField: Extract<keyof EitherRecord, 'teamName' | 'eventName'>;
  countField: Extract<keyof EitherRecord, 'memberCount' | 'participantCount'>;
  look: BlockLook;
  /** Whether a goal that is absent, 0 or empty shows "No goal set." in the ring's place. */
  needsGoal: boolean;
  testID?: string;
}

/** A goal that is present and neither 0 nor an empty text. */
const hasGoal = (goal: unknown) => isPresent(goal);

export function ProgressRingBlock({
  record,
  titleField,
  countField,
  look,
  needsGoal,
  testID,
}: ProgressRingBlockProps) {
  const palette = usePalette();
  const styles = useStyles();
  const percent = field<BlockRecord>(record, 'percentComplete');
  const goal = field<BlockRecord>(record, 'goal');
  const raised = field<BlockRecord>(record, 'amountRaised');
  const showRing = !needsGoal || hasGoal(goal);
  const ringTextSize = { fontSize: look.ringTextSize, paddingHorizontal: look.borderWidth + 6 };
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[styles.title, { fontSize: look.titleSize }]}>
        {shown(field<EitherRecord>(record, titleField))}
      </Text>
      {showRing ? (
        <ProgressRing
          percent={percent}
          radius={height / look.radiusDivisor}
          borderWidth={look.borderWidth}
          color={palette.orange}
          shadowColor={look.shadowColor}
          bgColor={look.bgColor}
          accessibilityLabel={`${shown(percent) || 'No'} percent of goal`}
          testID={testID && `${testID}.ring`}
        >
          {/* Inside the disc, smaller rather than cut where the platform's text is large. */}
          <Text
            style={[styles.ringText, ringTextSize]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >{`${shown(percent)}%`}</Text>
          <Text style={[styles.ringText, ringTextSize]} numberOfLines={1} adjustsFontSizeToFit>
            of goal
          </Text>
        </ProgressRing>
      ) : (
        <Text style={[styles.title, { fontSize: look.titleSize }]}>No goal set.</Text>
      )}
      {look.totalsInCells ? (
        <View style={styles.cells}>
          <Text
            style={[styles.wideCell, { fontSize: look.totalsSize }]}
          >{`Goal: ${shown(goal)}`}</Text>
          <Text style={[styles.narrowCell, { fontSize: look.totalsSize }]}>|</Text>
          <Text
            style={[styles.wideCell, { fontSize: look.totalsSize }]}
          >{`Raised: ${shown(raised)}`}</Text>
        </View>
      ) : (
        <Text style={[styles.line, { fontSize: look.totalsSize }]}>
          {`Goal: ${shown(goal)}    |    Raised: ${shown(raised)}`}
        </Text>
      )}
      <Text style={[styles.line, { fontSize: look.contributorsSize }]}>
        {`Raised by ${shown(field<EitherRecord>(record, countField))}${look.noun}`}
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
