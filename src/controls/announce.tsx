// Reading a short message out to screen readers on phones: the platform speaks what it is given.
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** Props for the element that shows such messages; phones need none, as `announce` speaks. */
export const liveRegion = {};
