/*
 * Checks the side menu inside the whole app: its links to scenes, the link to the event's web
 * page, and logging out. The menu's entries can be pressed without opening the drawer first, so
 * the tests only wait until it is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setSignedInCredentials } from '../service/credentials';
import { SERVER_URL } from '../service/serverUrl';
import { currentScene, renderApp, showScene } from '../test/renderApp';
import { reply, testServerForFile } from '../test/testServer';
import { goTo } from './goTo';

async function showDashboard() {
  await renderApp();
  await showScene('dashboard');
  await screen.findByTestId('sideMenu');
}

test.each([
  ['Donations', 'donation'],
  ['Leaderboard', 'leaderboard'],
  ['Team', 'team'],
  ['Notifications', 'notification'],
  ['Dashboard', 'dashboard'],
])('"%s" goes to %s', async (label, scene) => {
  await showDashboard();
  // Starting from another scene makes the Dashboard case a real move; from the dashboard it would
  // pass without the press doing anything.
  act(() => goTo('team'));
  fireEvent.press(await screen.findByLabelText(label));
  await waitFor(() => expect(currentScene()).toBe(scene));
});

test('"Go To Event Web Site" opens the event page of the latest sign-in; a failure changes nothing', async () => {
  // The rejected promise stands for a phone that cannot open the page, so one test covers both the
  // address and the failure.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  await showDashboard();
  // The credentials are set after the menu is drawn, so the address has to be read when the entry
  // is pressed.
  setSignedInCredentials({ username: 'u', password: 'p', eventUrl: 'events/fenmore-ramble' });
  fireEvent.press(screen.getByText('Go To Event Web Site'));
  expect(open).toHaveBeenCalledWith(`${SERVER_URL}/events/fenmore-ramble`);
  // Gives the rejection a turn to be handled before the scene is checked.
  await act(() => Promise.resolve());
  expect(currentScene()).toBe('dashboard');
  open.mockRestore();
});

describe('Logout', () => {
  const server = testServerForFile();
  beforeEach(() => server.answer(reply(200, '{"eventUrl":"events/fenmore"}')));

  test('goes to the login scene with the last sign-in filled in again', async () => {
    // Stored before the app starts, so that signing in leads straight to the dashboard, the scene
    // awaited below.
    await AsyncStorage.setItem('skipIntro', 'true');
    await renderApp();
    fireEvent.changeText(screen.getByTestId('login.username'), 'maren');
    fireEvent.changeText(screen.getByTestId('login.password'), 'walk on');
    fireEvent.press(screen.getByTestId('login.button'));
    await waitFor(() => expect(currentScene()).toBe('dashboard'));

    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(currentScene()).toBe('login'));
    // The fields are filled some time after the login scene appears, hence the wait; the password
    // is then expected along with the username.
    await waitFor(() => expect(screen.getByTestId('login.username').props.value).toBe('maren'));
    expect(screen.getByTestId('login.password').props.value).toBe('walk on');
  });
});
