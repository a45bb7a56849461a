// The platform's protected credential store (Keychain on iOS, the Keystore on Android).
import * as SecureStore from 'expo-secure-store';

// Readable only while the phone is unlocked, and never carried by a backup to another device.
// (Android keeps the store out of backups through its backup rules instead.)
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const readSecret = (key: string): Promise<string | null> =>
  SecureStore.getItemAsync(key, options);

// Writing an existing Keychain item changes its value only, never its accessibility, so an item
// that an older build stored for any device is deleted and added anew. Writes run one after another:
// the delete of a later write must not fall between the delete and the add of an earlier one.
let lastWrite: Promise<unknown> = Promise.resolve();

export function writeSecret(key: string, value: string): Promise<void> {
  const write = lastWrite
    .then(() => SecureStore.deleteItemAsync(key, options))
    .then(() => SecureStore.setItemAsync(key, value, options));
  lastWrite = write.catch(() => undefined);
  return write;
}
