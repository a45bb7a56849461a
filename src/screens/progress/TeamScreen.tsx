// The user's team: its progress ring block and every member with the amount raised, two a row.
import { Dimensions, FlatList, Text, View } from 'react-native';

import { keyboardScrolling } from '../../controls/keyboardScrolling';

import { useAppSelector } from '../../core/hooks';
import { fixedRows } from '../../controls/fixedRows';
import { Waiting } from '../../controls/Waiting';
import { usePullToRefresh } from '../../controls/usePullToRefresh';
import { lineHeightAt } from '../../theme/textSize';
import { themedStyles, usePalette } from '../../theme/theme';
import { blockLooks, ProgressRingBlock } from './ProgressRingBlock';
import { ScreenHeader } from '../../controls/ScreenHeader';
import type { Unread } from '../../lib/records';
import { readMember, readTeam } from '../../service/views/progress';
import { FreshnessLine } from '../../liveFigures/FreshnessLine';
import { LoadFailed } from '../../controls/LoadFailed';
import { useLiveGroup } from '../../liveFigures/LiveFigures';
import { failedWithoutFigures } from '../../liveFigures/freshness';
import { ShareControls } from '../../share/ShareControls';

const { width, height } = Dimensions.get('window');
const NAME_SIZE = width * 0.04;
const RAISED_SIZE = width * 0.035;
// Each box is 0.04 of the window high and each item 0.1, or more where the platform's text is
// larger, so that a name or an amount is never cut; the rows stay of one height.
const BOX_HEIGHT = Math.max(height * 0.04, lineHeightAt(NAME_SIZE) + 4);
const ITEM_HEIGHT = Math.max(height * 0.1, 2 * BOX_HEIGHT + 10);

function Member({ entry }: { entry: Unread<'member'> }) {
  const styles = useStyles();
  const member = readMember(entry);
  return (
    <View style={styles.item}>
      <View style={styles.box}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {member.name}
        </Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.raised} numberOfLines={1} adjustsFontSizeToFit>
          {`raised: ${member.amountRaised}`}
        </Text>
      </View>
    </View>
  );
}

const keyOfPosition = (_member: unknown, index: number) => String(index);
const rowLayout = fixedRows(ITEM_HEIGHT);
// The rows that fit under the ring block; more are drawn as the list scrolls.
const FIRST_ROWS = 6;

export function TeamScreen() {
  const colors = usePalette();
  const styles = useStyles();
  const { team_data, isLoading } = useAppSelector((state) => state.teamReducer);
  const { freshness, refresh: refreshTeam } = useLiveGroup('TEAM');
  const pull = usePullToRefresh(isLoading, refreshTeam);

  const header = (
    <ScreenHeader
      color={colors.navy}
      picture={require('../../image/team.png')}
      title="Team"
      fontSize={height * 0.03}
    />
  );
  if (failedWithoutFigures(freshness, team_data)) {
    return (
      <View style={styles.fill}>
        {header}
        <LoadFailed onRetry={refreshTeam} testID="team.failed" />
      </View>
    );
  }
  const team = readTeam(team_data);
  if (!team) {
    return <Waiting />;
  }
  return (
    <View style={styles.fill}>
      {header}
      <FreshnessLine freshness={freshness} onRefresh={refreshTeam} testID="team.freshness" />
      <ProgressRingBlock
        progress={team}
        look={blockLooks.teamScreen}
        needsGoal
        testID="team.block"
      />
      <ShareControls testID="team" />
      <Text style={styles.activity}>Team Activity</Text>
      <FlatList
        style={styles.fill}
        data={team.members}
        numColumns={2}
        keyExtractor={keyOfPosition}
        renderItem={({ item }) => (
          <View style={styles.column}>
            <Member entry={item} />
          </View>
        )}
        getItemLayout={rowLayout}
        initialNumToRender={FIRST_ROWS}
        columnWrapperStyle={styles.row}
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        testID="team.members"
        {...keyboardScrolling('Team members')}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.white },
  activity: { fontSize: width * 0.053, textAlign: 'center', color: colors.ink, marginVertical: 6 },
  // Two columns of half the width each, so that the last of an odd count stands in the left one.
  row: { justifyContent: 'flex-start' },
  column: { width: width / 2, alignItems: 'center' },
  item: { height: ITEM_HEIGHT, width: width * 0.4, justifyContent: 'center', gap: 2 },
  box: {
    height: BOX_HEIGHT,
    width: width * 0.4,
    backgroundColor: colors.mist,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  name: { fontSize: NAME_SIZE, textAlign: 'center', color: colors.ink },
  raised: { fontSize: RAISED_SIZE, textAlign: 'center', color: colors.inkSoft },
}));
