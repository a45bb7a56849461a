// Alerts with a title, a message and one button that closes them. Raising one never waits.
// (.tsx like alert.web.tsx: Metro tries each extension in turn, so the pair must share one.)
import { Alert } from 'react-native';

export function showAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}

/** Phones draw alerts natively; only the web build needs a host in the tree. */
export function AlertHost(): null {
  return null;
}
