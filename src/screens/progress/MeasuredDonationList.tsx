// The donations list as React Native's list: rows of one height are placed without measuring,
// taller ones are measured as they are drawn.
import { FlatList } from 'react-native';

import { keyboardScrolling } from '../../controls/keyboardScrolling';
import type { Unread } from '../../lib/records';
import { DonationRow } from './DonationRow';

// Rows drawn beyond the window on each side, in windows: enough for a flick, few enough that
// drawing them never holds up a frame.
const WINDOW_SIZE = 5;

export interface DonationListProps {
  donations: readonly Unread<'donation'>[];
  keyOf: (index: number) => string;
  arrived: ReadonlySet<string>;
  rows: {
    /** The rows' one height, or null when they grow to fit. */
    height: number | null;
    layout?: (data: unknown, index: number) => { length: number; offset: number; index: number };
  };
  refreshing: boolean;
  onRefresh: () => void;
}

export function MeasuredDonationList({
  donations,
  keyOf,
  arrived,
  rows,
  refreshing,
  onRefresh,
}: DonationListProps) {
  return (
    <FlatList
      style={{ flex: 1 }}
      data={donations}
      keyExtractor={(_donation, index) => keyOf(index)}
      renderItem={({ item, index }) => (
        <DonationRow entry={item} index={index} arrived={arrived} rowHeight={rows.height} />
      )}
      getItemLayout={rows.layout}
      windowSize={WINDOW_SIZE}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="donations.list"
      {...keyboardScrolling('Donations')}
    />
  );
}
