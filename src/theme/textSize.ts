// The platform's text size (a phone's font scale: 1, or 2 at 200 %), as it is now: a change made
// while the app runs reaches the screens shown through the window's change event. Text grows with it
// by itself; rows of a fixed height that hold text take their height from here, so that their text
// is never cut.
import { useWindowDimensions } from 'react-native';

/** The platform's text size, drawn again when it changes. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale || 1;
}

/** The height of one line of text of this size at a text size. */
export const lineHeightAt = (fontSize: number, fontScale: number): number =>
  Math.ceil(fontSize * fontScale * 1.25);

/** The height of one line of text of this size at the platform's text size now. */
export function useLineHeight(fontSize: number): number {
  return lineHeightAt(fontSize, useFontScale());
}
