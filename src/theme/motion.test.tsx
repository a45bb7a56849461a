// Less motion when the platform asks for it: the carousel turns its pages, the floating label
// changes place and the leaderboard changes tab at once. (The floating label's own test drives its
// motion; the browser tests watch the carousel, the menu and the tabs move.)
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { TabView } from 'react-native-tab-view';

import { FloatingLabel } from '../controls/FloatingLabel';
import { useLabelMotion as useWebLabelMotion } from '../controls/labelMotion.web';
import { AT_ONCE, PAGE_TURN, PagedCarousel } from '../controls/PagedCarousel';
import { LeaderboardScreen } from '../screens/progress/LeaderboardScreen';
import { listsDrawn } from '../test/renderApp';
import { renderWithStore } from '../test/renderWithStore';
import { readMotionSetting } from './motion';

async function motionReduced(reduced: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduced);
  await readMotionSetting();
}

/** Tells the app that the setting changed while it runs, as the platform would. */
function settingChangesTo(reduced: boolean) {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (reduced: boolean) => void,
  ][];
  const listener = calls.findLast(([event]) => event === 'reduceMotionChanged')?.[1];
  if (!listener) throw new Error('Nothing listens for the motion setting.');
  act(() => listener(reduced));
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

describe('the floating label on a phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  /** The label's place, as drawn now, before any frame of a transition has run. */
  const label = () => {
    const { fontSize, top } = StyleSheet.flatten(screen.getByText('Username').props.style);
    return { fontSize, top };
  };

  test.each([
    [true, 'floats at once', { fontSize: 12, top: -17 }],
    [false, 'starts its transition from where it rests', { fontSize: 20, top: 7 }],
  ])('with reduce motion %s, a focus %s', async (reduced, _what, place) => {
    await motionReduced(reduced);
    render(<FloatingLabel testID="field">Username</FloatingLabel>);
    fireEvent(screen.getByTestId('field'), 'focus', { nativeEvent: {} });
    expect(label()).toEqual(place);
  });
});

test('in a browser, the floating label moves without a transition while reduce motion is on', async () => {
  await motionReduced(true);
  const { result } = renderHook(() => useWebLabelMotion({ fontSize: 20, offset: 7 }, 200));
  expect(result.current.style.transitionDuration).toBe('0ms');
  act(() => result.current.moveTo({ fontSize: 12, offset: -17 }));
  expect(result.current.style).toMatchObject({ fontSize: 12, top: -17 });
  settingChangesTo(false);
  expect(result.current.style.transitionDuration).toBe('200ms');
});

test("the leaderboard's tabs change without animation while reduce motion is on, and follow the setting", async () => {
  await renderWithStore(<LeaderboardScreen />);
  expect(screen.UNSAFE_getByType(TabView).props.animationEnabled).toBe(false);
  settingChangesTo(false);
  expect(screen.UNSAFE_getByType(TabView).props.animationEnabled).toBe(true);
  settingChangesTo(true);
  expect(screen.UNSAFE_getByType(TabView).props.animationEnabled).toBe(false);
  // The tab bar's list and the dots' icon font land after the drawing.
  await listsDrawn();
});
