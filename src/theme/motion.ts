// Whether the platform asks for less motion: iOS's Reduce Motion, Android's "Remove animations",
// the web's prefers-reduced-motion (React Native for Web reads that media query). Transitions that
// would move something then end at once.
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let reduced = false;
const listeners = new Set<() => void>();
let watching: { remove(): void } | undefined;

function take(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

/**
 * Asks the platform for the setting; resolves once the answer is in. Start-up asks while the store
 * is restored, so that the first screen already knows.
 */
export function readMotionSetting(): Promise<void> {
  return AccessibilityInfo.isReduceMotionEnabled().then(take, () => undefined);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  watching ??= AccessibilityInfo.addEventListener('reduceMotionChanged', take);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      watching?.remove();
      watching = undefined;
    }
  };
}

/** The latest answer: for a transition about to start. */
export const motionIsReduced = (): boolean => reduced;

/** The setting, for a component that draws differently with less motion. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, motionIsReduced);
}
