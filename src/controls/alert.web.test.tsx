/*
 * Draws the web `AlertHost` alone and drives it through `showAlert`, which adds to a queue kept in
 * the module, outside React. That queue outlives a rendered tree, so each test closes the alerts
 * it raised; one left over would open in the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { AlertHost, showAlert } from './alert.web';

test('the web dialog shows each alert in turn and closes with its one button', () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('alert.title')).toBeNull();
  // Both alerts are queued before the host is looked at, and it draws only the head of the queue.
  // `act` lets React finish the redraw the queue's listeners ask for.
  act(() => {
    showAlert('Login Failed', 'Invalid user name or password.');
    showAlert('Email Sent', '');
  });
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Login Failed');
  expect(screen.getByTestId('alert.message')).toHaveTextContent('Invalid user name or password.');
  fireEvent.press(screen.getByText('OK'));
  // Closing removes the first alert by its id, which makes the second the head.
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Email Sent');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert.title')).toBeNull();
});

test('a long message scrolls within a dialog no taller than the window, with OK outside it', () => {
  // 45 characters 60 times over make 2700.
  const message = 'The proxy could not reach the event service. '.repeat(60);
  expect(message.length).toBeGreaterThan(2000);
  render(<AlertHost />);
  act(() => showAlert('Login Failed', message));

  const { maxHeight } = StyleSheet.flatten(screen.getByTestId('alert.dialog').props.style);
  // The dialog's limit is the window's height less a margin of 16 at both ends, so 32 below it.
  expect(maxHeight).toBeLessThan(Dimensions.get('window').height);
  const area = screen.UNSAFE_getByType(ScrollView);
  expect(area.props.testID).toBe('alert.messageArea');
  expect(within(area).getByTestId('alert.message')).toHaveTextContent(message.trim());
  expect(within(area).queryByTestId('alert.ok')).toBeNull();
  // The area gives way to the title and OK, never they to it.
  expect(StyleSheet.flatten(area.props.style)).toMatchObject({ flexGrow: 0, flexShrink: 1 });

  fireEvent.press(screen.getByTestId('alert.ok'));
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
});
