// The service address is read as the app's modules load, so this file sets it before it loads them.
import { render, screen } from '@testing-library/react-native';

const setting = process.env.EXPO_PUBLIC_SERVER_URL;
process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:70000';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Root } = require('./Root') as typeof import('./Root');
afterAll(() => {
  process.env.EXPO_PUBLIC_SERVER_URL = setting;
});

test('a build made for an address it cannot use says why, and offers no sign-in', () => {
  render(<Root />);
  expect(screen.getByText('This build cannot be used')).toBeTruthy();
  expect(
    screen.getByText(
      'The event service address "http://127.0.0.1:70000" has the port 70000; a port is a number from 1 to 65535.',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('login.button')).toBeNull();
});
