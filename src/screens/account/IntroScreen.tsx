// The introduction: the three slides as the pages of a carousel, with hollow dots and a filled one
// for the page shown.
import { PagedCarousel } from '../../controls/PagedCarousel';
import {
  DOTS_BOTTOM,
  IntroSlideDonations,
  IntroSlideEvents,
  IntroSlideLeaderboard,
} from './IntroSlides';
import { usePalette } from '../../theme/theme';

const DOT = { width: 10, height: 10, borderRadius: 5 };

export function IntroScreen() {
  const colors = usePalette();
  return (
    <PagedCarousel
      pages={[
        <IntroSlideEvents key="events" />,
        <IntroSlideLeaderboard key="leaderboard" />,
        <IntroSlideDonations key="donations" />,
      ]}
      dotStyle={{
        ...DOT,
        backgroundColor: 'transparent',
        borderWidth: 1,
        borderColor: colors.dotGrey,
      }}
      activeDotStyle={{
        ...DOT,
        backgroundColor: colors.dotGrey,
        borderWidth: 1,
        borderColor: colors.dotGrey,
      }}
      dotsBottom={DOTS_BOTTOM}
      testID="intro.carousel"
    />
  );
}
