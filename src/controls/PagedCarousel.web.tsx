// Pages side by side that the user swipes through, in a browser: a row of pages that a touch or
// mouse drag moves and a CSS transition turns, with a row of dots for the pages. Drawn and removed
// at a fraction of the cost of the phones' carousel (its gestures and animations run through
// Reanimated), which every move to and from the dashboard paid. The rules are the phones': a drag
// released past the middle of a page turns it, fast or slow (`pageTurn.ts`), a fling turns it, the
// arrows wrap from the last page to the first; when the platform asks for less motion, a page turn
// lands at once. Only the page shown can be reached, by the keyboard or a screen reader.
import { useCallback, useImperativeHandle, useRef, useState, type PointerEvent } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useReducedMotion } from '../theme/motion';
import { useAfterFirstDrawing } from './afterFirstDrawing';
import { useBoxSize } from './boxSize';
import { hiddenPageProps } from './hiddenPage';
import type { PagedCarouselProps } from './pagedCarouselProps';
import { FLING_BACK, pageAfterRelease } from './pageTurn';

/** A page turn without motion. */
export const AT_ONCE = { type: 'timing', duration: 0 } as const;
/** A page turn with motion, as the phones' carousel turns its pages. */
export const PAGE_TURN = {
  type: 'timing',
  duration: 500,
  easing: 'cubic-bezier(0.25, 1, 0.5, 1)',
} as const;

// How far a pointer moves sideways before it drags the pages, and up or down before it leaves the
// move to what scrolls (larger text), in CSS pixels.
const DRAG_START = 10;
const SCROLL_START = 15;

export type { PagedCarouselProps };

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  /** Sideways since the start, once the pages follow; undefined until then. */
  dx?: number;
  /** The last two positions with their times, for the speed at release. */
  last: { x: number; t: number }[];
}

export function PagedCarousel({
  pages,
  dotStyle,
  activeDotStyle,
  dotsBottom,
  carouselRef,
  onPageChange,
  testID,
}: PagedCarouselProps) {
  const { box, size, onLayout } = useBoxSize();
  const reduceMotion = useReducedMotion();
  const turn = reduceMotion ? AT_ONCE : PAGE_TURN;
  const [shown, setShown] = useState(0);
  // How far a drag has moved the pages from the page shown; null while no drag moves them.
  const [dragged, setDragged] = useState<number | null>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const besideDrawn = useAfterFirstDrawing();
  const pageWidth = size?.width ?? 0;
  const pageCount = pages.length;

  const turnTo = useCallback(
    (page: number) => {
      if (pageCount === 0) return;
      const target = ((page % pageCount) + pageCount) % pageCount;
      setShown(target);
      onPageChange?.(target);
    },
    [pageCount, onPageChange],
  );

  useImperativeHandle(
    carouselRef,
    () => ({
      next: () => turnTo(shown + 1),
      prev: () => turnTo(shown - 1),
      getCurrentIndex: () => shown,
      scrollTo: ({ index }) => turnTo(index),
    }),
    [shown, turnTo],
  );

  function onPointerDown(event: PointerEvent) {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      last: [{ x: event.clientX, t: event.timeStamp }],
    };
  }

  function onPointerMove(event: PointerEvent) {
    const now = drag.current;
    if (!now || now.pointer !== event.pointerId) return;
    const dx = event.clientX - now.startX;
    if (now.dx === undefined) {
      if (Math.abs(event.clientY - now.startY) > SCROLL_START) {
        drag.current = undefined;
        return;
      }
      if (Math.abs(dx) < DRAG_START) return;
      (event.currentTarget as unknown as Element).setPointerCapture?.(event.pointerId);
    }
    now.dx = dx;
    now.last = [...now.last.slice(-1), { x: event.clientX, t: event.timeStamp }];
    // No page beyond the first or the last: the pages stop at the ends.
    const first = shown === 0 ? 0 : Infinity;
    const last = shown === pageCount - 1 ? 0 : -Infinity;
    setDragged(Math.max(last, Math.min(first, dx)));
  }

  function onPointerEnd(event: PointerEvent) {
    const now = drag.current;
    if (!now || now.pointer !== event.pointerId) return;
    drag.current = undefined;
    if (now.dx === undefined) return;
    const before = now.last[0]!;
    const after = now.last[now.last.length - 1]!;
    const seconds = (after.t - before.t) / 1000;
    const velocity = seconds > 0 ? (after.x - before.x) / seconds : 0;
    setDragged(null);
    const target =
      pageAfterRelease(shown, now.dx, velocity, pageWidth, pageCount) ??
      // Flung on in the drag's direction: the next page that way, if there is one.
      (Math.sign(velocity) === Math.sign(now.dx) && Math.abs(velocity) > FLING_BACK
        ? Math.min(pageCount - 1, Math.max(0, shown + (now.dx < 0 ? 1 : -1)))
        : shown);
    if (target !== shown) turnTo(target);
  }

  // React Native for Web hands the page's own pointer events on; React Native's types know others.
  const pointerHandlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  } as unknown as ViewProps;
  const track = {
    width: pageWidth * pageCount,
    transform: [{ translateX: -shown * pageWidth + (dragged ?? 0) }],
    // A drag moves the pages with the pointer; a release or an arrow turns them.
    transitionProperty: dragged === null ? 'transform' : 'none',
    transitionDuration: `${turn.duration}ms`,
    transitionTimingFunction: 'easing' in turn ? turn.easing : 'linear',
  };

  return (
    <View ref={box} style={styles.fill} onLayout={onLayout} testID={testID}>
      {size && size.width > 0 ? (
        <>
          <View style={[styles.track, track as object]} {...pointerHandlers}>
            {pages.map((page, index) => (
              <View
                key={index}
                style={{ width: pageWidth, height: size.height }}
                {...hiddenPageProps(index !== shown)}
              >
                {besideDrawn || index === shown ? page : null}
              </View>
            ))}
          </View>
          <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
            {pages.map((_page, index) => (
              <View key={index} style={index === shown ? activeDotStyle : dotStyle} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // Up and down stay the browser's to scroll; sideways is the carousel's.
  track: { flex: 1, flexDirection: 'row', touchAction: 'pan-y', userSelect: 'none' } as object,
  dots: { position: 'absolute', alignSelf: 'center', flexDirection: 'row', gap: 8 },
});
