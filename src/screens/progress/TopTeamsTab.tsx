// The leaderboard's first tab: the top teams in the order received, the user's team's ranking, and
// what it needs to overtake the next team.
import { useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';

import { keyboardScrolling } from '../../controls/keyboardScrolling';

import { useAppSelector } from '../../core/hooks';
import { fixedRows } from '../../controls/fixedRows';
import { Waiting } from '../../controls/Waiting';
import { usePullToRefresh } from '../../controls/usePullToRefresh';
import { themedStyles } from '../../theme/theme';
import { notched } from '../../theme/device';
import { designWindow, windowHeight, windowWidth } from '../../theme/sizes';
import { useLineHeight } from '../../theme/textSize';
import type { Unread } from '../../lib/records';
import { readRanking, readTopTeam } from '../../service/views/ranking';
import { FreshnessLine } from '../../liveFigures/FreshnessLine';
import { LoadFailed } from '../../controls/LoadFailed';
import { useLiveGroup } from '../../liveFigures/LiveFigures';
import { failedWithoutFigures } from '../../liveFigures/freshness';

const { width, height } = designWindow;
/**
 * Both the rows' font size and the input to their line height below, so text and row grow
 * together; changing it in one place only could cut the names.
 */
const ROW_TEXT = height * notched(0.022, 0.019);

/**
 * Reads its entry as it is drawn, so a row the list has not drawn costs no reading. The name takes
 * the width left over and ends in an ellipsis, while the total keeps its full text. The height
 * must be the one the list's layout was built from.
 */
function TopTeam({ entry, height: rowHeight }: { entry: Unread<'topTeam'>; height: number }) {
  const styles = useStyles();
  const team = readTopTeam(entry);
  return (
    <View style={[styles.row, { height: rowHeight }]}>
      <Text style={[styles.rowText, styles.teamName]} numberOfLines={1} ellipsizeMode="tail">
        {team.teamName}
      </Text>
      <Text style={styles.rowText}>{team.totalRaised}</Text>
    </View>
  );
}

/**
 * Every hook runs before the first early return, as React needs the same hooks in the same order
 * on each draw. After them come three outcomes in turn: failed, waiting, figures.
 */
export function TopTeamsTab() {
  const styles = useStyles();
  const { leaderboard_data, isLoading } = useAppSelector((state) => state.leaderboardReducer);
  // The one refresh serves the retry button, the freshness line and the pull gesture.
  const { freshness, refresh: refreshRanking } = useLiveGroup('LEADERBOARD');
  const pull = usePullToRefresh(isLoading, refreshRanking);
  // 0.03 of the window high, or more where the platform's text is larger; the rows stay of one height.
  const rowHeight = Math.max(height * 0.03, useLineHeight(ROW_TEXT));
  // Built from the same height the rows are drawn with; were the two to differ, the list would
  // place rows at wrong offsets. It is remade only when that height changes.
  const rowLayout = useMemo(() => fixedRows(rowHeight), [rowHeight]);

  // Tested before the null check below, which would otherwise show a failed fetch with no ranking
  // as waiting, without a way to retry.
  if (failedWithoutFigures(freshness, leaderboard_data)) {
    return <LoadFailed onRetry={refreshRanking} testID="leaderboard.failed" />;
  }
  const ranking = readRanking(leaderboard_data);
  if (!ranking) {
    return <Waiting />;
  }
  // Rows are keyed by position, so two teams of the same name do not clash. Only a place of
  // exactly 1 brings the congratulation; place 2, say, shows the amount to overtake.
  return (
    <View style={styles.fill}>
      <FreshnessLine
        freshness={freshness}
        onRefresh={refreshRanking}
        testID="leaderboard.freshness"
      />
      <Text style={styles.title}>Top Teams</Text>
      <FlatList
        style={styles.list}
        data={ranking.topTeams}
        keyExtractor={(_team, index) => String(index)}
        getItemLayout={rowLayout}
        renderItem={({ item }) => <TopTeam entry={item} height={rowHeight} />}
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        testID="leaderboard.teams"
        {...keyboardScrolling('Top teams')}
      />
      <Text style={styles.ranking}>{`Your current ranking is: ${ranking.position}`}</Text>
      <Text style={styles.next} testID="leaderboard.next">
        {ranking.place === 1
          ? 'Congratulations!'
          : `Amount needed to overtake next team: ${ranking.toOvertake}`}
      </Text>
    </View>
  );
}

/**
 * The list does not grow, so the ranking lines follow a short list directly; a longer one scrolls
 * within its maximum height.
 */
const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.white },
  title: {
    fontSize: height * notched(0.034, 0.03),
    textAlign: 'center',
    color: colors.ink,
    fontWeight: '600',
    marginVertical: 8,
  },
  list: { flexGrow: 0, maxHeight: windowHeight(0.36), alignSelf: 'center' },
  row: {
    width: windowWidth(0.8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: ROW_TEXT, color: colors.ink },
  teamName: { flex: 1, marginRight: 12 },
  ranking: { fontSize: width * 0.056, textAlign: 'center', color: colors.ink, marginTop: 16 },
  next: { fontSize: width * 0.037, textAlign: 'center', color: colors.inkSoft, marginTop: 6 },
}));
