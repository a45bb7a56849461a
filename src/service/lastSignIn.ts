// The last successful sign-in on this phone, for a sign-in that gets no reply at all: the protected
// store already holds its password (`saveCredentials`), which the typed one is compared with.
import { sameText } from '../lib/sameText';
import type { LoginCredentials } from './signIn';
import { readStoredPassword, readStoredUserName } from './storedKeys';

/** Keeps what the next check needs of a successful sign-in: nothing more than the store has here. */
export const rememberSignIn = async (_credentials: LoginCredentials): Promise<void> => undefined;

/** Whether the pair is the one of the last successful sign-in here; false when none is stored. */
export async function matchesLastSignIn({
  username,
  password,
}: LoginCredentials): Promise<boolean> {
  const [storedName, storedPassword] = await Promise.all([
    readStoredUserName(),
    readStoredPassword(),
  ]);
  return storedName === username && storedPassword !== null && sameText(storedPassword, password);
}
