// The platform's protected credential store (Keychain on iOS, the Keystore on Android).
import * as SecureStore from 'expo-secure-store';

export const readSecret = (key: string): Promise<string | null> => SecureStore.getItemAsync(key);

export const writeSecret = (key: string, value: string): Promise<void> =>
  SecureStore.setItemAsync(key, value);
