// How high the donations list's rows are. The donor's name keeps to one line; the amount and the
// date are never cut, so a long one wraps and makes its row taller. While every amount and date fits
// its cell on one line, all rows are one line high and the list places any row without measuring
// the ones before it (a long list then scrolls without drawing rows it only passes).
import type { Unread } from '../../lib/records';
import { readAmountAndDate } from '../../service/views/donations';

/** The cells' shares of a row's width: the donor, the amount, the date. */
export const CELL_FLEX = { donor: 3, amount: 1, date: 1.4 } as const;
export const ROW_PADDING = 8;

// A character's width as a share of the text size, a little over what the fonts of browsers and
// phones give it (a digit is 0.55 to 0.6 of the size wide), so that a text judged to fit does fit.
const NARROW = new Set(['-', '.', ',', ':', '/']);
const textWidth = (text: string, fontSize: number) => {
  let width = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    const character = text[at];
    if (code >= 48 && code <= 57) width += 0.62;
    else if (character === ' ') width += 0.3;
    else width += NARROW.has(character) ? 0.4 : 0.8;
  }
  return width * fontSize;
};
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
  const amountCell = (cells * CELL_FLEX.amount) / total;
  const dateCell = (cells * CELL_FLEX.date) / total;
  return donations.every((donation) => {
    const { amount, date } = readAmountAndDate(donation);
    return textWidth(amount, fontSize) <= amountCell && textWidth(date, fontSize) <= dateCell;
  });
}
