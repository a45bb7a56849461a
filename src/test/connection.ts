// The device's connection in tests, through NetInfo's own mock.
import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/**
 * Tells the app that the connection came or went, as NetInfo would. The connection is the module's
 * for the whole test file: a test that takes it away gives it back.
 */
export function connection(isConnected: boolean): void {
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
    act(() => (listener as (state: { isConnected: boolean }) => void)({ isConnected }));
  }
}
