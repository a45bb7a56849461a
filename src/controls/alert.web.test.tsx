/*
 * Renders `AlertHost`, raises alerts through `showAlert` and follows them until none is left, with
 * the dialog's code loading and with its load failing. The queue of alerts belongs to the module
 * and outlives a test, so each test has to close every alert it raises, or the next would open on
 * a leftover one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { lazyModule, type LazyModule } from '../navigation/webSplit/lazyModule';
import * as AlertDialogModule from './AlertDialog';
import { AlertHost, showAlert } from './alert.web';

// The dialog's code comes in the later scenes' file, which stands in here for the whole of that file;
// the browser tests raise alerts with the real one.
// Made anew for each test, so that a dialog loaded once does not stay for the next.
let mockLaterScenes: LazyModule<unknown>;
// A getter, because each test puts a new loader in the variable after this factory is set up; a
// plain property would keep the value it had when the factory ran.
jest.mock('../navigation/webSplit/laterScenes', () => ({
  get laterScenes() {
    return mockLaterScenes;
  },
}));

const laterScenesGiving = (load: () => Promise<unknown>) => lazyModule(load, { retryDelaysMs: [] });

beforeEach(() => {
  mockLaterScenes = laterScenesGiving(() => Promise.resolve(AlertDialogModule));
});

test('the web dialog shows each alert in turn and closes with its one button', async () => {
  render(<AlertHost />);
  expect(screen.queryByTestId('alert.title')).toBeNull();
  // Both are raised before the dialog's code has loaded, so the second is already queued behind
  // the first.
  act(() => {
    showAlert('Login Failed', 'Invalid user name or password.');
    showAlert('Email Sent', '');
  });
  // Only this first look has to wait, for the load; after it, closing one alert shows the next at
  // once.
  expect(await screen.findByTestId('alert.title')).toHaveTextContent('Login Failed');
  expect(screen.getByTestId('alert.message')).toHaveTextContent('Invalid user name or password.');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByTestId('alert.title')).toHaveTextContent('Email Sent');
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert.title')).toBeNull();
});

test('a long message scrolls within a dialog no taller than the window, with OK outside it', async () => {
  const message = 'The proxy could not reach the event service. '.repeat(60);
  // 60 times 45 characters, 2700 in all.
  expect(message.length).toBeGreaterThan(2000);
  render(<AlertHost />);
  act(() => showAlert('Login Failed', message));

  const { maxHeight } = StyleSheet.flatten((await screen.findByTestId('alert.dialog')).props.style);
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

test("an alert whose dialog cannot be loaded is told in the browser's own dialog, and the next waits its turn", async () => {
  // Set before the render, so that the host never sees the loader that succeeds.
  mockLaterScenes = laterScenesGiving(() => Promise.reject(new Error('offline')));
  const browserAlert = jest.fn();
  window.alert = browserAlert;
  render(<AlertHost />);
  act(() => {
    showAlert('Login Failed', 'The event service could not be reached.');
    showAlert('Email Sent', '');
  });
  // The second call shows that closing the failed alert brings the next to the head of the queue,
  // where it fails in turn.
  await waitFor(() => expect(browserAlert).toHaveBeenCalledTimes(2));
  // An empty message leaves the title alone, without the blank line.
  expect(browserAlert.mock.calls).toEqual([
    ['Login Failed\n\nThe event service could not be reached.'],
    ['Email Sent'],
  ]);
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
});
