// The user's team: its progress ring block and every member with the amount raised, two a row.
import { useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { keyboardScrolling } from '../../controls/keyboardScrolling';

import { useAppSelector } from '../../core/hooks';
import { fixedRows } from '../../controls/fixedRows';
import { Waiting } from '../../controls/Waiting';
import { usePullToRefresh } from '../../controls/usePullToRefresh';
import { useLineHeight } from '../../theme/textSize';
import { designWindow, windowWidth } from '../../theme/sizes';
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

const { width, height } = designWindow;
const NAME_SIZE = width * 0.04;
const RAISED_SIZE = width * 0.035;

/**
 * Each box is 0.04 of the window high and each item 0.1, or more where the platform's text is
 * larger, so that a name or an amount is never cut; the rows stay of one height.
 */
function useMemberHeights() {
  const box = Math.max(height * 0.04, useLineHeight(NAME_SIZE) + 4);
  return { box, item: Math.max(height * 0.1, 2 * box + 10) };
}

function Member({
  entry,
  heights,
}: {
  entry: Unread<'member'>;
  heights: { box: number; item: number };
}) {
  const styles = useStyles();
  const member = readMember(entry);
  const box = [styles.box, { height: heights.box }];
  return (
    <View style={[styles.item, { height: heights.item }]}>
      <View style={box}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {member.name}
        </Text>
      </View>
      <View style={box}>
        <Text style={styles.raised} numberOfLines={1} adjustsFontSizeToFit>
          {`raised: ${member.amountRaised}`}
        </Text>
      </View>
    </View>
  );
}

const keyOfPosition = (_member: unknown, index: number) => String(index);
// The rows that fit under the ring block; more are drawn as the list scrolls.
const FIRST_ROWS = 6;

export function TeamScreen() {
  const colors = usePalette();
  const styles = useStyles();
  const { team_data, isLoading } = useAppSelector((state) => state.teamReducer);
  const { freshness, refresh: refreshTeam } = useLiveGroup('TEAM');
  const pull = usePullToRefresh(isLoading, refreshTeam);
  const heights = useMemberHeights();
  // The member list fills the space under "Team Activity" and scrolls there, while the rest stands
  // still; where larger text or a short window leaves it less than two rows, the rest scrolls with it.
  const [space, setSpace] = useState({ whole: 0, above: 0 });
  const standsStill = space.whole === 0 || space.whole - space.above >= 2 * heights.item;
  const before = standsStill ? 0 : space.above;
  const rowLayout = useMemo(() => fixedRows(heights.item, before), [heights.item, before]);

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
  const above = (
    <View
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.height;
        setSpace((last) => (last.above === measured ? last : { ...last, above: measured }));
      }}
    >
      <FreshnessLine freshness={freshness} onRefresh={refreshTeam} testID="team.freshness" />
      <ProgressRingBlock
        progress={team}
        look={blockLooks.teamScreen}
        needsGoal
        testID="team.block"
      />
      <ShareControls testID="team" />
      <Text style={styles.activity}>Team Activity</Text>
    </View>
  );
  return (
    <View style={styles.fill}>
      {header}
      <View
        style={styles.fill}
        onLayout={(event) => {
          const measured = event.nativeEvent.layout.height;
          setSpace((last) => (last.whole === measured ? last : { ...last, whole: measured }));
        }}
      >
        {standsStill ? above : null}
        <FlatList
          style={styles.fill}
          ListHeaderComponent={standsStill ? null : above}
          data={team.members}
          numColumns={2}
          keyExtractor={keyOfPosition}
          renderItem={({ item }) => (
            <View style={styles.column}>
              <Member entry={item} heights={heights} />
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
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.white },
  activity: { fontSize: width * 0.053, textAlign: 'center', color: colors.ink, marginVertical: 6 },
  // Two columns of half the width each, so that the last of an odd count stands in the left one.
  row: { justifyContent: 'flex-start' },
  column: { width: windowWidth(0.5), alignItems: 'center' },
  // 0.4 of the window wide, as the names' text is sized, and never wider than their column.
  item: { width: width * 0.4, maxWidth: '100%', justifyContent: 'center', gap: 2 },
  box: {
    width: '100%',
    backgroundColor: colors.mist,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  name: { fontSize: NAME_SIZE, textAlign: 'center', color: colors.ink },
  raised: { fontSize: RAISED_SIZE, textAlign: 'center', color: colors.inkSoft },
}));
