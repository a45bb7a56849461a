// Whether a scroll container lets the user scroll: where its content is longer than the space it
// is shown in. Larger text, or a short window, makes a form, a slide or a card longer than its
// space, and then it scrolls, so that every field, figure and button stays within reach. Some forms
// scroll always (Android's), others stand still by design (the account screens on notched iPhones,
// the signed-in forms on iOS), as long as their content fits.
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ScrollWhenLonger {
  scrollEnabled: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
}

/** The scroll container's settings: it scrolls `always`, or whenever its content does not fit. */
export function useScrollWhenLonger(always = false): ScrollWhenLonger {
  const [shown, setShown] = useState(0);
  const [content, setContent] = useState(0);
  // Part of a point is rounding, not content out of reach.
  const longer = shown > 0 && content > shown + 1;
  return {
    scrollEnabled: always || longer,
    onLayout: (event) => setShown(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => setContent(height),
  };
}
