// How the floating label moves in a browser: a CSS transition of its font size and offset, with the
// phone's duration and easing, none with prefers-reduced-motion. It keeps React Native's animation
// library, and the list components it brings, off the login's first load.
import { useState } from 'react';
import { Text, type TextStyle } from 'react-native';

import { useReducedMotion } from '../theme/motion';

export interface LabelPlace {
  fontSize: number;
  offset: number;
}

export const MovingText = Text;

// React Native for Web passes these style properties to the browser; React Native's types lack them.
type TransitionStyle = TextStyle & {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
};

/** The label's moving style, starting at `first`, and a function that sends it to another place. */
export function useLabelMotion(first: LabelPlace, durationMs: number) {
  const [place, moveTo] = useState(first);
  const reduceMotion = useReducedMotion();
  const style: TransitionStyle = {
    fontSize: place.fontSize,
    top: place.offset,
    transitionProperty: 'font-size, top',
    transitionDuration: `${reduceMotion ? 0 : durationMs}ms`,
    // Easing.ease of React Native's animations.
    transitionTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)',
  };
  return { style, moveTo };
}
