// The one place that decides the palette: the design's own, or the one with more contrast when the
// platform asks for it (`contrast.ts`). Screens take their colours from here, through `usePalette`
// or styles made per palette (`themedStyles`), so that the switch reaches every screen at once.
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { colors, moreContrastColors, type Palette } from './colors';
import { askContrast, firstContrastAnswer, watchContrast } from './contrast';

let more = firstContrastAnswer();
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function take(value: boolean) {
  if (value === more) return;
  more = value;
  listeners.forEach((listener) => listener());
}

/** The palette for a contrast setting. */
export const paletteFor = (moreContrast: boolean): Palette =>
  moreContrast ? moreContrastColors : colors;

/**
 * Asks the platform for its contrast setting; resolves once the answer is in. Start-up asks while
 * the store is restored, so that the first screen already has its palette.
 */
export function readContrastSetting(): Promise<void> {
  return askContrast().then(take);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  stopWatching ??= watchContrast(take);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

/** The latest answer, outside a component. */
export const contrastIsMore = (): boolean => more;

/** The palette to draw with, drawn again when the setting changes. */
export function usePalette(): Palette {
  return paletteFor(useSyncExternalStore(subscribe, contrastIsMore));
}

/**
 * A hook that hands a component the styles that `make` builds from the current palette; each
 * palette's styles are made once.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: Palette) => T,
): () => T {
  const made = new Map<Palette, T>();
  return function useThemedStyles() {
    const palette = usePalette();
    let styles = made.get(palette);
    if (!styles) {
      styles = StyleSheet.create(make(palette));
      made.set(palette, styles);
    }
    return styles;
  };
}

/**
 * A colour of the design's own palette as the current palette draws it: for colours that a screen
 * keeps in its state or receives as a value ("#f89e59" for the chosen tab), not by their role.
 */
export function recolor(palette: Palette, color: string): string {
  const role = (Object.keys(colors) as (keyof Palette)[]).find((name) => colors[name] === color);
  return role ? palette[role] : color;
}
