// Pages side by side that the user swipes through (touch, or a mouse drag on the web), with a row
// of dots for the pages. The carousel takes the size of the space its parent gives it. When the
// platform asks for less motion, a page turn (a swipe or an arrow) lands at once.
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  Pagination,
  type CarouselAnimation,
  type CarouselRef,
  type PaginationDotStyle,
} from 'react-native-reanimated-carousel';

import { useReducedMotion } from '../theme/motion';

/** A page turn without motion; with motion the carousel's own easing serves. */
export const AT_ONCE: CarouselAnimation = { type: 'timing', duration: 0 };

export interface PagedCarouselProps {
  pages: ReactNode[];
  dotStyle: PaginationDotStyle;
  activeDotStyle: PaginationDotStyle;
  /** How far above the bottom edge the dots sit. */
  dotsBottom: DimensionValue;
  carouselRef?: Ref<CarouselRef>;
  onPageChange?: (index: number) => void;
  testID?: string;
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
  const [size, setSize] = useState<{ width: number; height: number }>();
  const progress = useSharedValue(0);
  const reduceMotion = useReducedMotion();

  function measure(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  }

  return (
    <View style={styles.fill} onLayout={measure} testID={testID}>
      {size && size.width > 0 ? (
        <>
          <Carousel
            ref={carouselRef}
            style={{ width: size.width, height: size.height }}
            data={pages.map((_page, index) => index)}
            renderItem={({ index }) => <View style={styles.fill}>{pages[index]}</View>}
            progress={progress}
            animation={reduceMotion ? AT_ONCE : undefined}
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
