// Where storage answers at once (a browser's localStorage), restoring starts as the code loads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

jest.mock('./restoredAtLoad', () => jest.requireActual('./restoredAtLoad.web'));

test('the store is restored before the first drawing, which then is the login', async () => {
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      teamReducer: JSON.stringify({ team_data: { name: 'Team Kestrel' }, isLoading: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  // Loaded only now, with the stored slice in place: loading starts the restoring.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { restoredAtLoad } = require('./restoredAtLoad') as typeof import('./restoredAtLoad');
  const { Root } = require('./Root') as typeof import('./Root');
  const storeModule = require('./store') as typeof import('./store');
  const { listsDrawn } = require('../test/renderApp') as typeof import('../test/renderApp');
  const { reduceMotionInTests } =
    require('../test/reducedMotion') as typeof import('../test/reducedMotion');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await act(async () => undefined);
  expect(restoredAtLoad?.store()?.getState().teamReducer.team_data).toEqual({
    name: 'Team Kestrel',
  });

  await reduceMotionInTests();
  const building = jest.spyOn(storeModule, 'configureStore');
  // Told of the ended restoration by its first drawing alone.
  if (restoredAtLoad) jest.spyOn(restoredAtLoad, 'whenReady').mockImplementation(() => undefined);
  render(<Root />);
  // Drawn at once, from the one store.
  expect(screen.getByTestId('login.button')).toBeTruthy();
  expect(building).not.toHaveBeenCalled();
  await listsDrawn();
});
