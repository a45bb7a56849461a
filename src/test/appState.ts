// The app's foreground state in tests. React Native's mock of AppState keeps no listeners; this one
// keeps those not yet removed, so that a test can send the app to the background and back.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

const listeners = new Set<(state: AppStateStatus) => void>();

jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
  if (type !== 'change') return { remove: () => undefined };
  const told = listener as (state: AppStateStatus) => void;
  listeners.add(told);
  return { remove: () => listeners.delete(told) };
});

/** Tells the app it is now in this state, as the platform would. */
export function appState(state: AppStateStatus): void {
  act(() => listeners.forEach((listener) => listener(state)));
}
