// How high the donations list's rows are. The donor's name keeps to one line; the amount and the
// date are never cut, so a long one wraps and makes its row taller. While every amount and date fits
// its cell on one line, all rows are one line high and the list places any row without measuring
// the ones before it (a long list then scrolls without drawing rows it only passes).
import { field, shown, type Unread } from '../../lib/records';
import type { DonationRecord } from '../../service/recordFormats';

/** The cells' shares of a row's width: the donor, the amount, the date. */
export const CELL_FLEX = { donor: 3, amount: 1, date: 1.4 } as const;
export const ROW_PADDING = 8;

// Wider than a digit, a dash or a point in the fonts browsers and phones use (about 0.55 of the
// size), so that a text judged to fit does fit.
const CHARACTER_WIDTH = 0.62;
// The "New" mark beside a row's donor: three bold letters, its padding and margin.
const newMarkWidth = (fontSize: number) => fontSize * 3 * 0.75 + 8 + 6;

/**
 * Whether the amount and the date of every donation fit their cells on one line, in a row
 * `rowWidth` wide with text `fontSize` high (at the platform's text size), a "New" mark or not.
 */
export function fitOneLine(
  donations: readonly Unread<'donation'>[],
  rowWidth: number,
  fontSize: number,
): boolean {
  const cells = rowWidth - 2 * ROW_PADDING - newMarkWidth(fontSize);
  const total = CELL_FLEX.donor + CELL_FLEX.amount + CELL_FLEX.date;
  const fits = (flex: number) => Math.floor((cells * flex) / total / (fontSize * CHARACTER_WIDTH));
  const amountFits = fits(CELL_FLEX.amount);
  const dateFits = fits(CELL_FLEX.date);
  return donations.every(
    (donation) =>
      shown(field<DonationRecord>(donation, 'amount')).length <= amountFits &&
      shown(field<DonationRecord>(donation, 'date')).length <= dateFits,
  );
}
