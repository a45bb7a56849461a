import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentScene, renderApp, settle, showScene } from '../test/renderApp';
import { goTo } from './goTo';
import { reply, testServerForFile } from '../test/testServer';
import { backToDashboard } from './backButton';
import { navigationRef } from './navigationRef';
import { drawerScenes, rootScenes, type SceneKey } from './scenes';

const server = testServerForFile();
const requestCounts = () => {
  const counts: Record<string, number> = {};
  for (const { path } of server.requests) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
};

/** Goes to a scene without waiting for its requests, which the test holds. */
async function showSceneWhileWaiting(key: SceneKey) {
  act(() => goTo(key));
  await waitFor(() => expect(currentScene()).toBe(key));
}

beforeEach(async () => {
  server.requests.length = 0;
  server.answer((request, response) =>
    reply(200, request.url?.startsWith('/api/notifications/') ? '[]' : '{}')(request, response),
  );
  await renderApp();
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
      await settle();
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

describe('the commands of a scene run once each time its screen is created', () => {
  // Beside its cards' commands the dashboard keeps the ranking live, for the banner of a new place,
  // and the notifications, for its tile's count of new ones; the donations screen its team's totals: each asks as it opens without them (or with ones
  // older than a minute), not again while the ones it has are fresh.
  test.each([
    [
      'dashboard',
      ['/api/team', '/api/event'],
      ['/api/teamranking', '/api/notifications/event', '/api/notifications/team'],
    ],
    ['team', ['/api/team'], []],
    ['leaderboard', ['/api/teamranking', '/api/event'], []],
    ['donation', ['/api/team/donations'], ['/api/team']],
    ['notification', ['/api/notifications/event'], []],
    ['intro', [], []],
    ['myacc', [], []],
  ] as [SceneKey, string[], string[]][])(
    '%s asks for %j each time, and for %j while it has none',
    async (key, paths, keptFresh) => {
      const asked = (times: number) => ({
        ...Object.fromEntries(paths.map((path) => [path, times])),
        ...Object.fromEntries(keptFresh.map((path) => [path, 1])),
      });
      await showScene(key);
      await waitFor(() => expect(requestCounts()).toEqual(asked(1)));
      // Going to the scene again creates a new screen, which asks again.
      await showScene(key);
      await waitFor(() => expect(requestCounts()).toEqual(asked(2)));
    },
  );
});

test('a scene created while its figures are on their way asks for them no second time', async () => {
  // The team's reply is held until the test lets it go; the others come at once.
  let answer: () => void = () => undefined;
  server.answer((request, response) => {
    if (request.url !== '/api/team') return reply(200, '{}')(request, response);
    answer = () => reply(200, '{}')(request, response);
  });
  act(() => goTo('team'));
  await waitFor(() => expect(requestCounts()).toEqual({ '/api/team': 1 }));
  await showSceneWhileWaiting('dashboard');
  // The dashboard's other request, sent in the same turn, has arrived; a second one for the team
  // would have too.
  await waitFor(() => expect(requestCounts()['/api/event']).toBe(1));
  expect(requestCounts()['/api/team']).toBe(1);
  answer();
  await settle();
});

describe("Android's back button", () => {
  test('on a main scene goes to a new dashboard, which fetches its cards, the ranking and the notifications', async () => {
    await showScene('team');
    await waitFor(() => expect(requestCounts()).toEqual({ '/api/team': 1 }));
    let handled = false;
    act(() => {
      handled = backToDashboard();
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(currentScene()).toBe('dashboard'));
    await waitFor(() =>
      expect(requestCounts()).toEqual({
        '/api/team': 2,
        '/api/event': 1,
        '/api/teamranking': 1,
        '/api/notifications/event': 1,
        '/api/notifications/team': 1,
      }),
    );
  });

  test('is left to the drawer while it is open, and to the platform on the dashboard', async () => {
    await showScene('dashboard');
    expect(backToDashboard()).toBe(false);
    await showScene('team');
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(backToDashboard()).toBe(false);
    expect(currentScene()).toBe('team');
    await settle();
  });
});
