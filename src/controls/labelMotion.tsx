// How the floating label moves between its resting and floated places on a phone: two animated
// values, font size and offset, run together; at once when the phone asks for less motion.
import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import { motionIsReduced, useReducedMotion } from '../theme/motion';

export interface LabelPlace {
  fontSize: number;
  offset: number;
}

export const MovingText = Animated.Text;

/** The label's moving style, starting at `first`, and a function that sends it to another place. */
export function useLabelMotion(first: LabelPlace, durationMs: number) {
  const [fontSize] = useState(() => new Animated.Value(first.fontSize));
  const [offset] = useState(() => new Animated.Value(first.offset));
  // Keeps the platform's motion setting current while the field is shown.
  useReducedMotion();

  function moveTo(place: LabelPlace) {
    if (motionIsReduced()) {
      fontSize.setValue(place.fontSize);
      offset.setValue(place.offset);
      return;
    }
    const move = (animated: Animated.Value, toValue: number) =>
      Animated.timing(animated, {
        toValue,
        duration: durationMs,
        easing: Easing.ease,
        useNativeDriver: false,
      });
    Animated.parallel([move(fontSize, place.fontSize), move(offset, place.offset)]).start();
  }

  return { style: { fontSize, top: offset }, moveTo };
}
