// Alerts with a title, a message and one button that closes them. Raising one never waits.
import { Alert } from 'react-native';

export function showAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}

/** Phones draw alerts natively; only the web build needs a host in the tree. */
export function AlertHost(): null {
  return null;
}
