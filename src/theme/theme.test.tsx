// The theme's choice of palette: the platform's contrast setting, read at start and followed while
// the app runs, reaches the screens; the design's own palette otherwise.
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { IntroSlideEvents } from '../screens/account/IntroSlides';
import { MyAccountScreen } from '../screens/community/MyAccountScreen';
import { NotificationsScreen } from '../screens/community/NotificationsScreen';
import { renderWithStore } from '../test/renderWithStore';
import { colors, moreContrastColors } from './colors';
import { readContrastSetting, recolor } from './theme';

const mocked = jest.mocked(AccessibilityInfo);

/** The platform's answer at start: iOS's Increase Contrast in jest, which runs as iOS. */
async function startWith(more: boolean) {
  // The answer stays in place for later calls too, until another test or the reset after each test
  // replaces it.
  mocked.isDarkerSystemColorsEnabled.mockResolvedValue(more);
  await readContrastSetting();
}

/** The listener the theme gave the platform for changes of the setting. */
function settingChanges(): (more: boolean) => void {
  // The theme subscribes to the platform only when a first component uses the palette, so a screen
  // must have been drawn before this is called; otherwise no matching call is found and it throws.
  const calls = mocked.addEventListener.mock.calls as unknown as [
    string,
    (more: boolean) => void,
  ][];
  const call = calls.find(([event]) => event === 'darkerSystemColorsChanged');
  if (!call) throw new Error('The theme does not listen for the contrast setting.');
  return call[1];
}

const background = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The theme keeps the setting in a module variable that outlives a test. Reading false again puts
// the design palette back, and also replaces a rejected answer that a test left on the mock.
afterEach(() => startWith(false));

test.each([
  ['the design palette', false, colors],
  ['more contrast', true, moreContrastColors],
])('asked at start for %s, the screens draw in it', async (_name, more, palette) => {
  // The setting is read before drawing, so the first render already picks the palette and no
  // change event is involved.
  await startWith(more);
  await renderWithStore(<NotificationsScreen />);
  // A colour by its role, and a colour the screen keeps in its state ("EVENT" is chosen).
  expect(colorOf('EVENT')).toBe(palette.orange);
  expect(colorOf('TEAM')).toBe(palette.blue);
});

test.each([
  ['the design palette', false, '#b0bec5'],
  ['more contrast', true, '#6f6f6f'],
])("in %s, a field's edge on the account form is %s", async (_name, more, edge) => {
  await startWith(more);
  await renderWithStore(<MyAccountScreen />);
  expect(StyleSheet.flatten(screen.getByTestId('myacc.email').props.style).borderColor).toBe(edge);
});

test('a change of the setting while the app runs redraws the screen shown', async () => {
  await startWith(false);
  render(<IntroSlideEvents />);
  expect(background('intro.events.button')).toBe(colors.orange);
  // The listener's value has to get through to the theme's subscribers, which redraw the mounted
  // slide; act applies that redraw before the colour is read.
  act(() => settingChanges()(true));
  expect(background('intro.events.button')).toBe(moreContrastColors.orange);
  act(() => settingChanges()(false));
  expect(background('intro.events.button')).toBe(colors.orange);
});

test('Android asks for high-contrast text', async () => {
  // The theme's setting and listeners live at module level, so the isolated copy starts afresh and
  // leaves the one imported above alone. React Native and the theme are required in the same
  // registry, and the platform is switched before the theme loads, so both see Android.
  await jest.isolateModulesAsync(async () => {
    // A module registry of its own, whose React Native runs as Android.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const native: typeof import('react-native') = require('react-native');
    const android = jest.replaceProperty(native.Platform, 'OS', 'android');
    jest.mocked(native.AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(true);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const theme: typeof import('./theme') = require('./theme');
    await theme.readContrastSetting();
    expect(theme.contrastIsMore()).toBe(true);
    jest.mocked(native.AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(false);
    android.restore();
  });
});

test('a platform that cannot answer leaves the design palette', async () => {
  // readContrastSetting adds no rejection handler of its own, so the await below passes only if
  // askContrast turns the failure into an answer.
  mocked.isDarkerSystemColorsEnabled.mockRejectedValue(new Error('not known'));
  await readContrastSetting();
  await renderWithStore(<NotificationsScreen />);
  expect(colorOf('EVENT')).toBe(colors.orange);
});

describe('in a browser', () => {
  type Listener = (event: { matches: boolean }) => void;
  let listeners: Listener[];
  let matches: boolean;
  beforeEach(() => {
    listeners = [];
    matches = true;
    // The fake matches this one query text only, and removes a listener by identity: stopping must
    // pass the same function that was added.
    window.matchMedia = jest.fn((query: string) => ({
      matches: query === '(prefers-contrast: more)' && matches,
      addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
      removeEventListener: (_type: string, listener: Listener) => {
        listeners = listeners.filter((other) => other !== listener);
      },
    })) as unknown as typeof window.matchMedia;
  });

  test('prefers-contrast: more is known at once, and followed', () => {
    const contrast: typeof import('./contrast') = jest.requireActual('./contrast.web');
    expect(contrast.firstContrastAnswer()).toBe(true);
    const answers: boolean[] = [];
    const stop = contrast.watchContrast((more) => answers.push(more));
    // The starting value true came from firstContrastAnswer and is not reported to the watcher, so
    // this one event leaves exactly [false] in answers.
    listeners.forEach((listener) => listener({ matches: false }));
    stop();
    expect(listeners).toEqual([]);
    expect(answers).toEqual([false]);
  });
});

test.each([
  ['#f89e59', moreContrastColors.orange],
  ['#44859e', moreContrastColors.blue],
  ['grey', moreContrastColors.grey],
  ['#123456', '#123456'],
])('recolor %s for more contrast: %s', (color, drawn) => {
  // The design's '#f89e59' is found under orange, so the other palette's orange comes back;
  // '#123456' has no role and passes through unchanged.
  expect(recolor(moreContrastColors, color)).toBe(drawn);
  // With the design palette itself, a found role leads back to the same colour.
  expect(recolor(colors, color)).toBe(color);
});
