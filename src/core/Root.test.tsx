/*
 * Holds the app's first storage read open to see what is drawn before and after it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { currentScene, renderApp } from '../test/renderApp';

test('nothing is drawn until the persisted slices are restored, then the login scene', async () => {
  let finishRead: (value: string | null) => void = () => undefined;
  // Only the first read waits for `finishRead`; later ones go to the storage as usual.
  const read = jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
  // Not awaited yet, so that the screen can be checked while the read is pending.
  const shown = renderApp();
  await waitFor(() => expect(read).toHaveBeenCalled());
  expect(screen.toJSON()).toBeNull();
  await act(async () => finishRead(null));
  await shown;
  expect(screen.getByTestId('login.button')).toBeTruthy();
  expect(currentScene()).toBe('login');
  read.mockRestore();
});
