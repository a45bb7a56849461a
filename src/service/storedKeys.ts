// The keys the app keeps on the phone. Nothing in the app deletes them; logging out leaves them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readSecret, writeSecret } from './secureStore';

export const StoredKeys = {
  /** Persistent storage: the user name of the last successful sign-in, as typed. */
  username: 'username',
  /** The protected credential store: the password of the last successful sign-in, as typed. */
  password: 'password',
  /** Persistent storage: "true" once the user has skipped the introduction. */
  skipIntro: 'skipIntro',
} as const;

export const readStoredUserName = (): Promise<string | null> =>
  AsyncStorage.getItem(StoredKeys.username);
export const writeStoredUserName = (value: string): Promise<void> =>
  AsyncStorage.setItem(StoredKeys.username, value);

export const readStoredPassword = (): Promise<string | null> => readSecret(StoredKeys.password);
export const writeStoredPassword = (value: string): Promise<void> =>
  writeSecret(StoredKeys.password, value);

export const readSkipIntro = (): Promise<string | null> =>
  AsyncStorage.getItem(StoredKeys.skipIntro);
export const writeSkipIntro = (value: string): Promise<void> =>
  AsyncStorage.setItem(StoredKeys.skipIntro, value);
