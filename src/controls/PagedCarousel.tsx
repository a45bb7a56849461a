// Pages side by side that the user swipes through on a phone, with a row of dots for the pages (a
// browser draws `PagedCarousel.web.tsx`, by the same rules). The carousel takes the size of the space its parent gives it. A drag
// released past the middle of a page turns it, fast or slow (`pageTurn.ts`). When the platform asks
// for less motion, a page turn (a swipe or an arrow) lands at once. Only the page shown can be
// reached, by the keyboard or a screen reader; the others are out of reach until they show.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import {
  Carousel,
  Pagination,
  type CarouselAnimation,
  type CarouselPanGesture,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { useReducedMotion } from '../theme/motion';
import { useAfterFirstDrawing } from './afterFirstDrawing';
import { useBoxSize } from './boxSize';
import { hiddenPageProps } from './hiddenPage';
import type { PagedCarouselProps } from './pagedCarouselProps';
import { pageAfterRelease } from './pageTurn';

/** A page turn without motion. */
export const AT_ONCE: CarouselAnimation = { type: 'timing', duration: 0 };
/** A page turn with motion: the carousel's own, for an arrow and a swipe alike. */
export const PAGE_TURN: CarouselAnimation = {
  type: 'timing',
  duration: 500,
  easing: Easing.bezier(0.25, 1, 0.5, 1),
};

export type { PagedCarouselProps };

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
  // The pages wait for the size: in a browser it is known before the first frame.
  const progress = useSharedValue(0);
  // Where the pages stand (0, minus a page width for the second page, …), and the page shown when
  // the drag began.
  const offset = useSharedValue(0);
  const pageAtStart = useSharedValue(0);
  const reduceMotion = useReducedMotion();
  const animation = reduceMotion ? AT_ONCE : PAGE_TURN;
  const pageWidth = size?.width ?? 0;
  const pageCount = pages.length;
  // The page nearest to where the pages stand, as the dots mark it.
  const [shown, setShown] = useState(0);
  // The pages beside the window wait for the drawing after the first (in a browser).
  const besideDrawn = useAfterFirstDrawing();
  useAnimatedReaction(
    () => (pageCount > 0 ? ((Math.round(progress.value) % pageCount) + pageCount) % pageCount : 0),
    (now, before) => {
      if (now !== before) scheduleOnRN(setShown, now);
    },
    [pageCount],
  );

  // A drag turns pages once it goes sideways, and leaves an upward or downward one to a page that
  // scrolls (larger text). The callbacks run after the carousel's own handling of the drag, and
  // override its choice where it would send back a page dragged past its middle.
  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      const { type: _type, ...turn } = animation;
      gesture
        .activeOffsetX([-10, 10])
        .failOffsetY([-15, 15])
        .onBegin(() => {
          'worklet';
          pageAtStart.value = pageWidth > 0 ? Math.round(-offset.value / pageWidth) : 0;
        })
        .onEnd((event) => {
          'worklet';
          const target = pageAfterRelease(
            pageAtStart.value,
            event.translationX,
            event.velocityX,
            pageWidth,
            pageCount,
          );
          if (target === undefined) return;
          offset.value = withTiming(-target * pageWidth, turn, (finished) => {
            if (finished && onPageChange) scheduleOnRN(onPageChange, target);
          });
        });
    },
    [animation, offset, pageAtStart, pageWidth, pageCount, onPageChange],
  );

  return (
    <View ref={box} style={styles.fill} onLayout={onLayout} testID={testID}>
      {size && size.width > 0 ? (
        <>
          <Carousel
            ref={carouselRef}
            style={{ width: size.width, height: size.height }}
            data={pages.map((_page, index) => index)}
            renderItem={({ index }) => (
              <View style={styles.fill} {...hiddenPageProps(index !== shown)}>
                {besideDrawn || index === shown ? pages[index] : null}
              </View>
            )}
            progress={progress}
            scrollOffsetValue={offset}
            onConfigurePanGesture={configurePan}
            animation={animation}
            onSnapToItem={onPageChange}
          />
          <Pagination
            count={pages.length}
            progress={progress}
            dotStyle={dotStyle}
            activeDotStyle={activeDotStyle}
            containerStyle={[styles.dots, { bottom: dotsBottom }]}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', alignSelf: 'center', gap: 8 },
});
