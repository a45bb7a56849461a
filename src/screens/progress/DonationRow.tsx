// One row of the donations list: the donor on one line, the amount and the date, on the ground of
// its place, with "New" before a donation that arrived while the screen is shown.
import { Text, View } from 'react-native';

import type { Unread } from '../../lib/records';
import { readDonation } from '../../service/views/donations';
import { themedStyles, usePalette } from '../../theme/theme';
import { isNotchedIPhone } from '../../theme/device';
import { designWindow, windowWidth } from '../../theme/sizes';
import { CELL_FLEX, ROW_PADDING } from './donationRows';

const { height } = designWindow;
/** A row's height, or a line of its text where the platform's text is larger. */
export const ROW_HEIGHT = height * 0.03;
export const rowText = height * (isNotchedIPhone ? 0.0145 : 0.018);

export interface DonationRowProps {
  entry: Unread<'donation'>;
  index: number;
  /** The ids of the donations that arrived while the screen is shown. */
  arrived: ReadonlySet<string>;
  /** The rows' one height, or none when they grow to fit their cells. */
  rowHeight: number | null;
}

export function DonationRow({ entry, index, arrived, rowHeight }: DonationRowProps) {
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

const useStyles = themedStyles((colors) => ({
  // At least this high; grown when a long amount or date wraps, so nothing spills under the next.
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
}));
