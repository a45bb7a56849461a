// The windows that the layout's sizes are fractions of. On a phone both are the window itself, read
// once when a screen's module loads, so that every size keeps the design's proportions there.
import { Dimensions, type DimensionValue } from 'react-native';

const { width, height } = Dimensions.get('window');

/**
 * The window whose fractions size text and what holds or stands beside it: rows, buttons, fields,
 * rings, the icons next to a label.
 */
export const designWindow: { width: number; height: number } = { width, height };

/**
 * A size the design gives in points rather than as a share of the window: a text size (14 where
 * the toolkit's default is meant), or the height of a row that holds text. As given on a phone,
 * whose platform scales text by itself.
 */
export const points = (size: number): number => size;

/** A box that spans this share of the window's width: a panel, a column, a full-width row. */
export const windowWidth = (fraction: number): DimensionValue => width * fraction;

/** A box that spans this share of the window's height: an area that fills the screen. */
export const windowHeight = (fraction: number): DimensionValue => height * fraction;
