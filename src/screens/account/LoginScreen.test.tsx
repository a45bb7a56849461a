/*
 * Runs the login scene inside the whole app against a local test server and checks what the user
 * sees, what is sent and which scene comes next. Each test first puts its values in storage and
 * chooses the server's answer, and only then draws the app, because the screen reads storage once,
 * as it mounts. From there it types and taps through test IDs and waits for the button's state, an
 * alert or the new scene. Storage, the recorded requests and the alert's calls are shared by the
 * tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { writeStoredPassword } from '../../service/storedKeys';
import { currentScene, renderApp, settle } from '../../test/renderApp';
import { decodeBasic, reply, testServerForFile, type Handler } from '../../test/testServer';

/**
 * The dialog is replaced by a recorder, so its title, message and buttons can be checked as plain
 * arguments.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const server = testServerForFile();
beforeEach(async () => {
  await AsyncStorage.clear();
  // The mocked secure store keeps its own contents, which clearing AsyncStorage does not touch; a
  // password left there would fill the field in the next test.
  jest.requireMock('expo-secure-store').__secrets.clear();
  alert.mockClear();
  // Emptied in place, so that `server.requests` stays the same array.
  server.requests.length = 0;
  server.answer(reply(200, JSON.stringify({ eventUrl: 'events/fenmore' })));
});

const showLogin = renderApp;

/** The button's state as the user sees it: whether it takes taps, its opacity and label colour. */
function loginButton() {
  // The opacity comes from the second entry of a style array, so the styles are merged before they
  // are read.
  const area = StyleSheet.flatten(screen.getByTestId('login.buttonArea').props.style);
  const label = StyleSheet.flatten(screen.getByText('LOGIN').props.style);
  return {
    disabled: Boolean(screen.getByTestId('login.button').props.accessibilityState?.disabled),
    opacity: area.opacity,
    color: label.color,
  };
}

/**
 * The two looks the screen can give the button; a whole-object comparison catches a state that
 * mixes them, such as full opacity on a disabled button.
 */
const DISABLED = { disabled: true, opacity: 0.4, color: 'grey' };
const ENABLED = { disabled: false, opacity: 1, color: '#f89e59' };

test('with nothing stored: empty fields and LOGIN disabled; a tap on it does nothing', async () => {
  await showLogin();
  expect(screen.getByTestId('login.username').props.value).toBe('');
  expect(screen.getByTestId('login.password').props.value).toBe('');
  expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
  expect(loginButton()).toEqual(DISABLED);
  fireEvent.press(screen.getByTestId('login.button'));
  // A request sent by mistake needs time to reach the server; checking at once would pass even
  // then.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(server.requests).toEqual([]);
});

test('with both stored: both filled in and LOGIN enabled', async () => {
  await AsyncStorage.setItem('username', 'maren');
  // Stored before the app is drawn: a value written later would not be read by the screen.
  await writeStoredPassword('walk on');
  await showLogin();
  await waitFor(() => expect(loginButton()).toEqual(ENABLED));
  expect(screen.getByTestId('login.username').props.value).toBe('maren');
  expect(screen.getByTestId('login.password').props.value).toBe('walk on');
});

test('with only the user name stored, the first typed character enables LOGIN; erasing it disables', async () => {
  await AsyncStorage.setItem('username', 'maren');
  await showLogin();
  await waitFor(() => expect(screen.getByTestId('login.username').props.value).toBe('maren'));
  expect(loginButton()).toEqual(DISABLED);
  // A single space counts as text, since the rule tests for an empty value and does not trim.
  fireEvent.changeText(screen.getByTestId('login.password'), ' ');
  expect(loginButton()).toEqual(ENABLED);
  fireEvent.changeText(screen.getByTestId('login.password'), '');
  expect(loginButton()).toEqual(DISABLED);
});

/**
 * Returns right after the tap, without waiting for the reply. Each event's state changes are
 * applied before the next line runs, so LOGIN is already enabled when it is pressed.
 */
async function signIn(username: string, password: string) {
  await showLogin();
  fireEvent.changeText(screen.getByTestId('login.username'), username);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
  fireEvent.press(screen.getByTestId('login.button'));
}

test('signing in sends the typed pair, disables LOGIN meanwhile, and shows the introduction', async () => {
  // Does nothing until the request arrives, when `held` puts the real reply here; the test
  // therefore waits for the request before it calls `answer()`.
  let answer: () => void = () => undefined;
  const held: Handler = (request, response) => {
    answer = () => reply(200, '{"eventUrl":"events/fenmore"}')(request, response);
  };
  server.answer(held);
  await signIn(' Maren ', 'pä ss');
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(loginButton()).toEqual(DISABLED);
  answer();
  await waitFor(() => expect(currentScene()).toBe('intro'));
  // Stored exactly as typed, with its capital and both outer spaces.
  expect(await AsyncStorage.getItem('username')).toBe(' Maren ');
});

test('Enter in the password field does nothing while LOGIN is disabled, and signs in once it is enabled', async () => {
  await showLogin();
  const password = screen.getByTestId('login.password');
  fireEvent.changeText(password, 'walk on');
  // The user name is still empty here, so this Enter must send nothing.
  fireEvent(password, 'submitEditing', { nativeEvent: { text: 'walk on' } });
  fireEvent.changeText(screen.getByTestId('login.username'), 'maren');
  fireEvent(password, 'submitEditing', { nativeEvent: { text: 'walk on' } });
  await waitFor(() => expect(currentScene()).toBe('intro'));
  // One sign-in, with both fields: the first Enter sent nothing (had it, the sign-in under way would
  // have kept LOGIN disabled for the second).
  expect(server.requests.map((request) => decodeBasic(request.authorization))).toEqual([
    ['maren', 'walk on'],
  ]);
});

test('once the introduction was skipped, signing in shows the dashboard', async () => {
  await AsyncStorage.setItem('skipIntro', 'true');
  await signIn('maren', 'pw');
  await waitFor(() => expect(currentScene()).toBe('dashboard'));
  expect(screen.getByTestId('nav.bar')).toBeTruthy();
  // The dashboard's own requests and stored reads land inside the test.
  await settle();
});

test('a refused sign-in shows "Login Failed" with the service\'s message and enables LOGIN again', async () => {
  server.answer(reply(401, 'Invalid user name or password.', 'text/plain'));
  await signIn('maren', 'wrong');
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Login Failed', 'Invalid user name or password.', [
      { text: 'OK' },
    ]),
  );
  // Waited for separately, because the alert may be seen before the button has changed back.
  await waitFor(() => expect(loginButton()).toEqual(ENABLED));
  expect(currentScene()).toBe('login');
  // A refusal leaves the typed password in place, so the user can correct it.
  expect(screen.getByTestId('login.password').props.value).toBe('wrong');
});

test('"Forgot your password?" goes to the password reset scene', async () => {
  await showLogin();
  fireEvent.press(screen.getByText('Forgot your password?'));
  await waitFor(() => expect(currentScene()).toBe('passwordReset'));
});
