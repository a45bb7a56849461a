// A view's size before its first `onLayout`, in a browser: read from its element as soon as it is in
// the page, before the browser paints, so that what waits for the size is in the first frame rather
// than a frame later (React Native for Web reports a layout only in a timer after the frame).
import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Size } from './firstSize';

export type { Size };

export function useFirstSize(view: RefObject<View | null>, found: (size: Size) => void): void {
  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    // The sizes `onLayout` reports later, so that it finds nothing changed.
    if (element) found({ width: element.offsetWidth, height: element.offsetHeight });
    // Once, as the view is first drawn; `onLayout` follows every change after.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
