import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { App } from './App';

test('nothing is drawn until the persisted slices are restored, then the login scene', async () => {
  let finishRead: (value: string | null) => void = () => undefined;
  const read = jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
  render(<App />);
  expect(screen.toJSON()).toBeNull();
  finishRead(null);
  expect(await screen.findByTestId('login.button')).toBeTruthy();
  read.mockRestore();
});
