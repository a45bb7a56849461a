// The windows that the layout's sizes are fractions of, in a browser. Page zoom shrinks the window in
// CSS pixels by the zoom's factor, so that a fraction of it never grows: text and what holds it take
// their sizes from a phone-sized reference window instead, in CSS pixels, which grow with the zoom,
// scaled by the root font size, which follows the browser's text size (read when the page loads).
// Boxes that span the window stay fractions of it, in the viewport's units, so that they follow it
// as it is zoomed or resized and nothing runs past its edge.
import type { DimensionValue } from 'react-native';

/** The phone the browser tests' page stands for, at the browser's normal text size (16 px). */
const REFERENCE = { width: 400, height: 800 };

function rootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}

const scale = rootFontScale();

/**
 * The window whose fractions size text and what holds or stands beside it: rows, buttons, fields,
 * rings, the icons next to a label.
 */
export const designWindow: { width: number; height: number } = {
  width: REFERENCE.width * scale,
  height: REFERENCE.height * scale,
};

/**
 * A size the design gives in points rather than as a share of the window: a text size, or the
 * height of a row that holds text. Scaled by the root font size, as the design's window is.
 */
export const points = (size: number): number => size * scale;

// React Native's types know points and percentages; React Native for Web hands any CSS length on.
const cssLength = (length: string) => length as DimensionValue;
const percent = (fraction: number) => Number((fraction * 100).toFixed(3));

/** A box that spans this share of the window's width: a panel, a column, a full-width row. */
export const windowWidth = (fraction: number): DimensionValue =>
  cssLength(`${percent(fraction)}vw`);

/** A box that spans this share of the window's height: an area that fills the screen. */
export const windowHeight = (fraction: number): DimensionValue =>
  cssLength(`${percent(fraction)}vh`);
