// The donations to the user's team, with the team's totals below them. The team record is read,
// never fetched: the dashboard or the team screen fetched it.
import { useDeferredValue, useMemo, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { fixedRows } from '../../controls/fixedRows';
import { useSceneShown } from '../../navigation/sceneShown';
import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { usePullToRefresh } from '../../controls/usePullToRefresh';
import { themedStyles, usePalette } from '../../theme/theme';
import { isNotchedIPhone } from '../../theme/device';
import { designWindow, windowWidth } from '../../theme/sizes';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { readDonations, type DonationsView } from '../../service/views/donations';
import { readTeam } from '../../service/views/progress';
import { FreshnessLine } from '../../liveFigures/FreshnessLine';
import { LoadFailed } from '../../controls/LoadFailed';
import { useLiveFigures, useLiveGroup } from '../../liveFigures/LiveFigures';
import { failedWithoutFigures } from '../../liveFigures/freshness';
import { useFontScale, lineHeightAt } from '../../theme/textSize';
import { DonationList } from './DonationList';
import { ROW_HEIGHT, rowText } from './DonationRow';
import { fitOneLine } from './donationRows';

const { width, height } = designWindow;

/**
 * The donations that arrived while the screen is shown: those of a new list that were not in the
 * list before it, marked until the screen is left. The list the screen starts with marks nothing,
 * nor does the first list when there was none before it, nor a list that came before the screen
 * was first shown.
 */
function useNewDonations(view: DonationsView | null): Set<string> {
  const shown = useSceneShown();
  const [seen, setSeen] = useState(view);
  const [marked, setMarked] = useState<Set<string>>(() => new Set());
  if (seen !== view) {
    setSeen(view);
    // The ids of the new list are gathered only where there is a list to hold them against.
    const before = shown ? (seen?.ids() ?? null) : null;
    const ids = before && view ? view.ids() : null;
    if (before && ids) {
      const arrived = [...ids].filter((id) => !before.has(id));
      if (arrived.length > 0) setMarked((earlier) => new Set([...earlier, ...arrived]));
    }
  }
  return marked;
}

/**
 * The rows' height and layout while every row fits one line; else none: the list measures them.
 * The list's first drawing does not wait for every row to be checked (a few milliseconds for
 * 10,000): it measures the rows it draws, and takes one height right after, once checked.
 */
function useRowHeight(view: DonationsView | null) {
  const shownWidth = useWindowDimensions().width;
  const fontScale = useFontScale();
  const lineHeight = Math.max(ROW_HEIGHT, lineHeightAt(rowText, fontScale));
  // False in the first drawing with a list, true in the one React makes right after it.
  const drawn = useDeferredValue(view !== null, false);
  const oneLine = useMemo(
    () => drawn && view !== null && fitOneLine(view.donations, shownWidth, rowText * fontScale),
    [drawn, view, shownWidth, fontScale],
  );
  const layout = useMemo(() => fixedRows(lineHeight), [lineHeight]);
  return {
    height: oneLine ? lineHeight : null,
    layout: oneLine ? layout : undefined,
  };
}

const DONATIONS_TOTALS = ['TEAM'] as const;

export function DonationsScreen() {
  const colors = usePalette();
  const styles = useStyles();
  const { donation_data, isLoading } = useAppSelector((state) => state.donationReducer);
  // Not fetched as the screen opens (the dashboard or the team screen fetched it), but kept live
  // while it shows, so that "Raised:" moves on with the donations list.
  const { team_data } = useAppSelector((state) => state.teamReducer);
  useLiveFigures(DONATIONS_TOTALS);
  const { freshness, refresh: refreshDonations } = useLiveGroup('DONATION');
  const pull = usePullToRefresh(isLoading, refreshDonations);
  const view = readDonations(donation_data);
  const team = readTeam(team_data);
  const arrived = useNewDonations(view);
  const rows = useRowHeight(view);

  const header = (
    <ScreenHeader
      color={colors.orange}
      picture={require('../../image/donationIcon.png')}
      pictureSize={{
        width: width * (isNotchedIPhone ? 0.054 : 0.056),
        height: height * (isNotchedIPhone ? 0.03 : 0.0345),
      }}
      title="Donations"
      fontSize={height * 0.03}
    />
  );
  if (failedWithoutFigures(freshness, donation_data)) {
    return (
      <View style={styles.fill}>
        {header}
        <LoadFailed onRetry={refreshDonations} testID="donations.failed" />
      </View>
    );
  }
  if (!view) {
    return <Waiting />;
  }
  const totalsSize = height * (isNotchedIPhone ? 0.022 : 0.025);
  return (
    <View style={styles.fill}>
      {header}
      <FreshnessLine
        freshness={freshness}
        onRefresh={refreshDonations}
        testID="donations.freshness"
      />
      <DonationList
        donations={view.donations}
        keyOf={view.keyOf}
        arrived={arrived}
        rows={rows}
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
      />
      <View style={styles.totals} testID="donations.totals">
        <View style={styles.cells}>
          <Text style={[styles.wide, { fontSize: totalsSize }]}>{`Goal: ${team?.goal ?? ''}`}</Text>
          <Text style={[styles.narrow, { fontSize: totalsSize }]}>|</Text>
          <Text style={[styles.wide, { fontSize: totalsSize }]}>
            {`Raised: ${team?.raised ?? ''}`}
          </Text>
        </View>
        <Text
          style={[styles.contributors, { fontSize: height * (isNotchedIPhone ? 0.02 : 0.022) }]}
        >
          {`Raised by ${team?.contributors ?? ''} members`}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.white },
  totals: { width: windowWidth(0.9), alignSelf: 'center', paddingVertical: 10 },
  cells: { flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 3, textAlign: 'center', color: colors.ink },
  narrow: { flex: 1, textAlign: 'center', color: colors.ink },
  contributors: { textAlign: 'center', color: colors.inkSoft, marginTop: 4 },
}));
