import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../core/App';
import { goTo, navigationRef } from './goTo';
import { drawerScenes, rootScenes, type SceneKey } from './scenes';

const currentScene = () => navigationRef.getCurrentRoute()?.name;

async function showScene(key: SceneKey) {
  act(() => goTo(key));
  await waitFor(() => expect(currentScene()).toBe(key));
}

beforeEach(async () => {
  render(<App />);
  await screen.findByTestId('login.button');
});

test('the app opens on the login scene, without a navigation bar', () => {
  expect(currentScene()).toBe('login');
  expect(screen.queryByTestId('nav.bar')).toBeNull();
});

test.each(rootScenes)('%s shows no navigation bar', async (key) => {
  await showScene(key);
  expect(screen.queryByTestId('nav.bar')).toBeNull();
});

const backTo: Partial<Record<SceneKey, SceneKey>> = {
  myacc: 'dashboard',
  notification: 'dashboard',
  donation: 'dashboard',
  directory: 'dashboard',
  leaderboard: 'dashboard',
  team: 'dashboard',
  update: 'notification',
};

test.each(drawerScenes.map((key) => [key, backTo[key] ?? 'no back button']))(
  '%s shows the bar with the logo and the drawer button, and %s',
  async (key, target) => {
    await showScene(key);
    expect(screen.getByTestId('nav.bar')).toBeTruthy();
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    if (target === 'no back button') {
      expect(screen.queryByTestId('nav.back')).toBeNull();
    } else {
      fireEvent.press(screen.getByTestId('nav.back'));
      await waitFor(() => expect(currentScene()).toBe(target));
    }
  },
);

test('going to a scene creates its screen anew', async () => {
  await showScene('team');
  const first = navigationRef.getCurrentRoute()?.key;
  await showScene('dashboard');
  await showScene('team');
  expect(navigationRef.getCurrentRoute()?.key).not.toBe(first);
});
