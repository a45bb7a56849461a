import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SceneKey } from '../../navigation/scenes';
import { currentScene, renderApp, settle, showScene } from '../../test/renderApp';
const skipIntro = () => AsyncStorage.getItem('skipIntro');

beforeEach(async () => {
  await AsyncStorage.clear();
  await renderApp();
});
// The dashboard asks for its figures as it opens (no service answers here): their failures land
// before the test ends.
afterEach(settle);

async function show(scene: SceneKey) {
  await showScene(scene);
  if (scene === 'intro') {
    // The carousel takes its size from the layout, which jest does not run.
    fireEvent(screen.getByTestId('intro.carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
    // The pages appear only after the layout event, so the tests must wait for the first one
    // before they press anything.
    await screen.findByTestId('intro.events');
  }
}

// The carousel keeps the pages it does not show out of the screen reader's reach.
const offPage = { includeHiddenElements: true };

test('the carousel holds the three slides in order, with their texts', async () => {
  await show('intro');
  expect(screen.getByText('Access event updates')).toBeTruthy();
  expect(screen.getByText('a click of a button.', offPage)).toBeTruthy();
  expect(screen.getByText('Check out your latest ', offPage)).toBeTruthy();
  // Two of the three slides say NEXT; the last one says BEGIN instead.
  expect(screen.getAllByText('NEXT', offPage)).toHaveLength(2);
  expect(screen.getByText('BEGIN', offPage)).toBeTruthy();
});

test('"NEXT" goes to the next slide\'s own scene, and "BEGIN" to the dashboard without the flag', async () => {
  await show('intro');
  fireEvent.press(screen.getByTestId('intro.events.button'));
  await waitFor(() => expect(currentScene()).toBe('intro2'));
  // 'intro2' draws its slide alone, so the press moved to another scene and did not merely turn a
  // page.
  expect(screen.queryByTestId('intro.carousel')).toBeNull();
  fireEvent.press(screen.getByTestId('intro.leaderboard.button'));
  await waitFor(() => expect(currentScene()).toBe('intro3'));
  fireEvent.press(screen.getByTestId('intro.donations.button'));
  await waitFor(() => expect(currentScene()).toBe('dashboard'));
  expect(await skipIntro()).toBeNull();
});

test.each([
  ['intro', 'events'],
  ['intro', 'leaderboard'],
  ['intro', 'donations'],
  ['intro1', 'events'],
  ['intro2', 'leaderboard'],
  ['intro3', 'donations'],
] as [SceneKey, string][])(
  '"Skip Intro" on %s (%s) shows the dashboard and writes the flag',
  async (scene, slide) => {
    await show(scene);
    // On 'intro' the second and third slides are hidden pages, which the lookup finds only with
    // `offPage`.
    fireEvent.press(screen.getByTestId(`intro.${slide}.skip`, offPage));
    await waitFor(() => expect(currentScene()).toBe('dashboard'));
    // The write is started without being awaited, so the flag may land after the dashboard shows.
    await waitFor(async () => expect(await skipIntro()).toBe('true'));
  },
);

test('a failed write of the flag still shows the dashboard', async () => {
  // The flag's write alone fails: the store's own writes may come first on a busy machine.
  const setItem = jest.mocked(AsyncStorage.setItem);
  const write = setItem.getMockImplementation() ?? (async () => undefined);
  setItem.mockImplementation((key, value) =>
    key === 'skipIntro' ? Promise.reject(new Error('disk full')) : write(key, value),
  );
  try {
    await show('intro1');
    fireEvent.press(screen.getByTestId('intro.events.skip'));
    await waitFor(() => expect(currentScene()).toBe('dashboard'));
    expect(setItem).toHaveBeenCalledWith('skipIntro', 'true');
  } finally {
    setItem.mockImplementation(write);
  }
});
