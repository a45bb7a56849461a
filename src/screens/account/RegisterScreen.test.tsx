import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { App } from '../../core/App';
import { goTo, navigationRef } from '../../navigation/goTo';

import MockNativeMethods from '@react-native/jest-preset/jest/MockNativeMethods';

// The drop-down opens only once its position is measured.
const { measureInWindow } = MockNativeMethods;

beforeEach(async () => {
  measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, 100, 320, 40));
  render(<App />);
  await screen.findByTestId('login.button');
});

async function showRegister() {
  act(() => goTo('register'));
  return screen.findByText('READY.SET.SIGN.UP.');
}

test('the team choice fills in once the registration record arrives, the prompt chosen', async () => {
  await showRegister();
  expect(screen.queryByText('Select a team to join')).toBeNull();
  expect(await screen.findByText('Select a team to join')).toBeTruthy();
});

test('each input shows what is typed in it, and the password is masked', async () => {
  await showRegister();
  const fields = ['firstName', 'lastName', 'email', 'phoneNo', 'password'];
  fields.forEach((field) =>
    fireEvent.changeText(screen.getByTestId(`register.${field}`), field + '!'),
  );
  for (const field of fields) {
    expect(screen.getByTestId(`register.${field}`).props.value).toBe(field + '!');
  }
  expect(screen.getByTestId('register.password').props.secureTextEntry).toBe(true);
  expect(screen.getByPlaceholderText('Lastname*')).toBeTruthy();
});

test('the check box stays unticked and SIGN UP does nothing', async () => {
  await showRegister();
  fireEvent.press(screen.getByTestId('register.notifications'));
  expect(screen.getByTestId('register.notifications').props.accessibilityState?.checked).toBe(
    false,
  );
  fireEvent.press(screen.getByText('SIGN UP'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('register');
});

test('"Already have an Account?Sign In" goes to the login scene', async () => {
  await showRegister();
  fireEvent.changeText(screen.getByTestId('register.email'), 'someone@example.org');
  fireEvent.press(screen.getByText('Already have an Account?Sign In'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('login'));
});

test('the drop-down lists the five choices and shows the one chosen', async () => {
  await showRegister();
  fireEvent.press(await screen.findByText('Select a team to join'));
  for (const team of ['Team Kestrel', 'Team Juniper', 'Fenmore Ramble Event', 'Tamblin']) {
    expect(await screen.findByText(team)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Team Juniper'));
  await waitFor(() => expect(screen.queryByText('Team Kestrel')).toBeNull());
  expect(screen.getByText('Team Juniper')).toBeTruthy();
});

test('a later registration screen shows the rows from its first drawing', async () => {
  await showRegister();
  await screen.findByText('Select a team to join');
  act(() => goTo('login'));
  await screen.findByTestId('login.button');
  await showRegister();
  expect(screen.getByText('Select a team to join')).toBeTruthy();
  expect(
    within(screen.getByTestId('register.team')).getByText('Select a team to join'),
  ).toBeTruthy();
});
