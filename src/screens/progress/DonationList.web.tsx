// In a browser, rows of one height are drawn by react-window: it draws only the rows in view (and a
// few beyond), each placed by its index, so that scrolling a long list costs each frame only the rows
// that come into view. Those rows are plain elements laid out as `DonationRow` lays out its own,
// since a scroll draws dozens of them in one frame and React Native's views cost several times as
// much to draw. Rows that grow to fit are left to React Native's list, which measures them.
import { memo, type CSSProperties, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { List } from 'react-window';

import type { Palette } from '../../theme/colors';
import { usePalette } from '../../theme/theme';
import { readDonation } from '../../service/views/donations';
import { rowText } from './DonationRow';
import { CELL_FLEX, ROW_PADDING } from './donationRows';
import { MeasuredDonationList, type DonationListProps } from './MeasuredDonationList';

export type { DonationListProps } from './MeasuredDonationList';

// Rows drawn beyond the window on each side: enough that a flick shows rows, not gaps.
const OVERSCAN = 10;
// React Native's text in a browser: the platform's font.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

interface RowProps {
  donations: DonationListProps['donations'];
  arrived: ReadonlySet<string>;
  rowHeight: number;
  palette: Palette;
}

type PlacedRowProps = RowProps & { index: number; style: CSSProperties };

const cell = (flex: number, textAlign: CSSProperties['textAlign']): CSSProperties => ({
  flex: `${flex} 1 0%`,
  minWidth: 0,
  textAlign,
  fontSize: rowText,
  fontFamily: SYSTEM_FONT,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
});
const donorCell: CSSProperties = {
  ...cell(CELL_FLEX.donor, 'left'),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const amountCell = cell(CELL_FLEX.amount, 'center');
const dateCell = cell(CELL_FLEX.date, 'left');

// Drawn again only when its place or what it shows changes: a scroll moves the list's window, and
// the rows that stay in it are left as they are.
const PlacedRow = memo(function PlacedRow({
  index,
  style,
  donations,
  arrived,
  rowHeight,
  palette,
}: PlacedRowProps) {
  const entry = donations[index];
  if (entry === undefined) return null;
  const donation = readDonation(entry);
  const isNew = donation.id !== null && arrived.has(donation.id);
  const ink = { color: palette.ink };
  return (
    <div
      style={{
        ...style,
        height: rowHeight,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: `0 ${ROW_PADDING}px`,
        backgroundColor: index % 2 === 0 ? palette.mist : palette.rowGround,
      }}
      data-testid={`donations.row.${index}`}
    >
      {isNew ? (
        <span
          style={{
            fontSize: rowText,
            fontFamily: SYSTEM_FONT,
            fontWeight: 700,
            color: palette.white,
            backgroundColor: palette.navy,
            borderRadius: 4,
            padding: '0 4px',
            marginRight: 6,
          }}
          data-testid={`donations.row.${index}.new`}
        >
          New
        </span>
      ) : null}
      <span style={{ ...donorCell, ...ink }}>{donation.donorName}</span>
      <span style={{ ...amountCell, ...ink }}>{donation.amount}</span>
      <span style={{ ...dateCell, ...ink }}>{donation.date}</span>
    </div>
  );
}, samePlacedRow);

function samePlacedRow(before: PlacedRowProps, after: PlacedRowProps): boolean {
  return (
    before.index === after.index &&
    before.style.transform === after.style.transform &&
    before.donations === after.donations &&
    before.arrived === after.arrived &&
    before.rowHeight === after.rowHeight &&
    before.palette === after.palette
  );
}

const listStyle: CSSProperties = { flex: 1, minHeight: 0 };

export function DonationList(props: DonationListProps) {
  const { donations, arrived, rows, keyOf } = props;
  const palette = usePalette();
  // The list's height before it is measured: the window's, so that its first drawing already holds
  // the rows in view rather than none.
  const windowHeight = useWindowDimensions().height;
  if (rows.height === null) return <MeasuredDonationList {...props} />;
  return (
    <List<RowProps>
      rowComponent={PlacedRow as (props: PlacedRowProps) => ReactElement | null}
      rowCount={donations.length}
      rowHeight={rows.height}
      rowProps={{ donations, arrived, rowHeight: rows.height, palette }}
      rowKey={(index) => keyOf(index)}
      overscanCount={OVERSCAN}
      defaultHeight={windowHeight}
      style={listStyle}
      data-testid="donations.list"
      // As React Native's list has it: the focus, so that the arrow keys and Page Down scroll it,
      // and a name for screen readers.
      tabIndex={0}
      role="region"
      aria-label="Donations"
    />
  );
}
