// What both platforms' carousels take (`PagedCarousel.tsx` on phones, `PagedCarousel.web.tsx` in a
// browser): one list, so that a prop the screens hand on reaches both.
import type { ReactNode, Ref } from 'react';
import type { DimensionValue } from 'react-native';
import type { CarouselRef, PaginationDotStyle } from 'react-native-reanimated-carousel';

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
