// The donations to the user's team, with the team's totals below them. The team record is read,
// never fetched: the dashboard or the team screen fetched it.
import { useMemo, useState } from 'react';
import { FlatList, Text, useWindowDimensions, View } from 'react-native';

import { fixedRows } from '../../controls/fixedRows';

import { keyboardScrolling } from '../../controls/keyboardScrolling';

import { useAppSelector } from '../../core/hooks';
import { Waiting } from '../../controls/Waiting';
import { usePullToRefresh } from '../../controls/usePullToRefresh';
import { themedStyles, usePalette } from '../../theme/theme';
import { isNotchedIPhone } from '../../theme/device';
import { designWindow, windowWidth } from '../../theme/sizes';
import { ScreenHeader } from '../../controls/ScreenHeader';
import type { Unread } from '../../lib/records';
import { readDonation, readDonations, type DonationsView } from '../../service/views/donations';
import { readTeam } from '../../service/views/progress';
import { FreshnessLine } from '../../liveFigures/FreshnessLine';
import { LoadFailed } from '../../controls/LoadFailed';
import { useLiveFigures, useLiveGroup } from '../../liveFigures/LiveFigures';
import { failedWithoutFigures } from '../../liveFigures/freshness';
import { useFontScale, lineHeightAt } from '../../theme/textSize';
import { CELL_FLEX, fitOneLine, ROW_PADDING } from './donationRows';

const { width, height } = designWindow;
// Rows are this high, or a line of their text where the platform's text is larger; they grow when
// a long amount or date wraps, so that nothing spills under the next row.
const ROW_HEIGHT = height * 0.03;
// Rows drawn beyond the window on each side, in windows: enough for a flick, few enough that
// drawing them never holds up a frame.
const WINDOW_SIZE = 5;
const rowText = height * (isNotchedIPhone ? 0.0145 : 0.018);

/**
 * The donations that arrived while the screen is shown: those of a new list that were not in the
 * list before it, marked until the screen is left. The list the screen starts with marks nothing,
 * nor does the first list when there was none before it.
 */
function useNewDonations(view: DonationsView | null): Set<string> {
  const [seen, setSeen] = useState(() => ({ view, ids: view?.ids ?? null }));
  const [marked, setMarked] = useState<Set<string>>(() => new Set());
  if (seen.view !== view) {
    const ids = view?.ids ?? null;
    const before = seen.ids;
    setSeen({ view, ids });
    if (before && ids) {
      const arrived = [...ids].filter((id) => !before.has(id));
      if (arrived.length > 0) setMarked((earlier) => new Set([...earlier, ...arrived]));
    }
  }
  return marked;
}

function Donation({
  entry,
  index,
  arrived,
  rowHeight,
}: {
  entry: Unread<'donation'>;
  index: number;
  /** The ids of the donations that arrived while the screen is shown. */
  arrived: ReadonlySet<string>;
  /** The rows' one height, or none when they grow to fit their cells. */
  rowHeight: number | null;
}) {
  const styles = useStyles();
  const colors = usePalette();
  const donation = readDonation(entry);
  const isNew = donation.id !== null && arrived.has(donation.id);
  return (
    <View
      style={[
        styles.row,
        rowHeight === null ? null : { height: rowHeight },
        { backgroundColor: index % 2 === 0 ? colors.mist : colors.rowGround },
      ]}
      testID={`donations.row.${index}`}
    >
      {isNew ? (
        <Text style={styles.newMark} testID={`donations.row.${index}.new`}>
          New
        </Text>
      ) : null}
      <Text style={[styles.cell, styles.donor]} numberOfLines={1} ellipsizeMode="tail">
        {donation.donorName}
      </Text>
      <Text style={[styles.cell, styles.amount]}>{donation.amount}</Text>
      <Text style={[styles.cell, styles.date]}>{donation.date}</Text>
    </View>
  );
}

/**
 * The rows' height and layout while every row fits one line (else none: the list measures them),
 * and how many rows fill the window.
 */
function useRowHeight(view: DonationsView | null) {
  const shownWindow = useWindowDimensions();
  const fontScale = useFontScale();
  const lineHeight = Math.max(ROW_HEIGHT, lineHeightAt(rowText, fontScale));
  const oneLine = useMemo(
    () => view !== null && fitOneLine(view.donations, shownWindow.width, rowText * fontScale),
    [view, shownWindow.width, fontScale],
  );
  const layout = useMemo(() => fixedRows(lineHeight), [lineHeight]);
  return {
    height: oneLine ? lineHeight : null,
    layout: oneLine ? layout : undefined,
    perWindow: Math.ceil(shownWindow.height / lineHeight),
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
      <FlatList
        style={styles.fill}
        data={view.donations}
        keyExtractor={(_donation, index) => view.keyOf(index)}
        renderItem={({ item, index }) => (
          <Donation entry={item} index={index} arrived={arrived} rowHeight={rows.height} />
        )}
        getItemLayout={rows.layout}
        initialNumToRender={rows.perWindow}
        maxToRenderPerBatch={rows.perWindow}
        windowSize={WINDOW_SIZE}
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        testID="donations.list"
        {...keyboardScrolling('Donations')}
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
  row: {
    minHeight: ROW_HEIGHT,
    width: windowWidth(1),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_PADDING,
  },
  cell: { fontSize: rowText, color: colors.ink },
  newMark: {
    fontSize: rowText,
    fontWeight: '700',
    color: colors.white,
    backgroundColor: colors.navy,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 6,
    overflow: 'hidden',
  },
  donor: { flex: CELL_FLEX.donor, textAlign: 'left' },
  amount: { flex: CELL_FLEX.amount, textAlign: 'center' },
  date: { flex: CELL_FLEX.date, textAlign: 'left' },
  totals: { width: windowWidth(0.9), alignSelf: 'center', paddingVertical: 10 },
  cells: { flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 3, textAlign: 'center', color: colors.ink },
  narrow: { flex: 1, textAlign: 'center', color: colors.ink },
  contributors: { textAlign: 'center', color: colors.inkSoft, marginTop: 4 },
}));
