// The platform's text size (a phone's font scale: 1, or 2 at 200 %), read once when a screen's
// module loads, as the window's size is. Text grows with it by itself; rows of a fixed height that
// hold text take their height from here, so that their text is never cut.
import { Dimensions } from 'react-native';

export const fontScale = Dimensions.get('window').fontScale || 1;

/** The height of one line of text of this size at the platform's text size. */
export const lineHeightAt = (fontSize: number): number => Math.ceil(fontSize * fontScale * 1.25);
