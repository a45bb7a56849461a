// The size of the box that a row of pages fills (a carousel, the browser's leaderboard tabs): read
// before the first frame where the platform can (`firstSize`), then kept up to date by `onLayout`.
import { useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { useFirstSize, type Size } from './firstSize';

export function useBoxSize() {
  const [size, setSize] = useState<Size>();
  const box = useRef<View>(null);
  useFirstSize(box, setSize);
  function onLayout(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout;
    setSize((now) => (width !== now?.width || height !== now?.height ? { width, height } : now));
  }
  return { box, size, onLayout };
}
