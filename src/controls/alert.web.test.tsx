import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

test('the web dialog shows each alert in turn and closes with its one button', () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('alert.title')).toBeNull();
  act(() => {
    showAlert('Login Failed', 'Invalid user name or password.');
    showAlert('Email Sent', '');
  });
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Login Failed');
  expect(screen.getByTestId('alert.message')).toHaveTextContent('Invalid user name or password.');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Email Sent');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert.title')).toBeNull();
});
