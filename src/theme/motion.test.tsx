// Less motion when the platform asks for it: the carousel turns its pages at once. (The floating
// label's test drives its motion; the browser tests watch the carousel, the menu and the tabs move.)
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { AT_ONCE, PAGE_TURN, PagedCarousel } from '../controls/PagedCarousel';
import { readMotionSetting } from './motion';

async function motionReduced(reduced: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
  await readMotionSetting();
}

afterEach(() => motionReduced(false));

test.each([
  [true, AT_ONCE],
  [false, PAGE_TURN],
])('with reduce motion %s, a page turn of the carousel moves as %j', async (reduced, animation) => {
  await motionReduced(reduced);
  render(
    <PagedCarousel
      pages={[<Text key="one">one</Text>, <Text key="two">two</Text>]}
      dotStyle={{}}
      activeDotStyle={{}}
      dotsBottom={0}
      testID="carousel"
    />,
  );
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
  });
  expect(screen.UNSAFE_getByType(Carousel).props.animation).toEqual(animation);
});
