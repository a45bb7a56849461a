// The last successful sign-in in this browser, for a sign-in that gets no reply at all. A browser has
// no protected store and keeps the password in memory only, so what stays is a verifier: a salted
// PBKDF2-SHA-256 of the password (WebCrypto, at OWASP's 600,000 iterations), never the password.
// It keeps a casual user of the same browser from the figures behind the login; it protects nothing
// that is stored here already (the figures themselves are readable by anyone who opens the storage).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../lib/records';
import { sameText } from '../lib/sameText';
import type { LoginCredentials } from './signIn';

/** Persistent storage: the verifier of the last successful sign-in, with its user name and salt. */
const VERIFIER_KEY = 'signInVerifier';
const VERIFIER_ITERATIONS = 600_000;

interface Verifier {
  username: string;
  iterations: number;
  salt: string;
  hash: string;
}

const hex = (bytes: ArrayBuffer | Uint8Array) =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

const bytesOfHex = (text: string) =>
  new Uint8Array((text.match(/../g) ?? []).map((pair) => parseInt(pair, 16)));

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(password),
    'PBKDF2',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return hex(bits);
}

function readVerifier(text: string | null): Verifier | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (
      isRecord(value) &&
      typeof value.username === 'string' &&
      typeof value.salt === 'string' &&
      typeof value.hash === 'string' &&
      value.iterations === VERIFIER_ITERATIONS
    ) {
      return {
        username: value.username,
        iterations: value.iterations,
        salt: value.salt,
        hash: value.hash,
      };
    }
  } catch {
    // A damaged entry verifies nothing.
  }
  return undefined;
}

/**
 * Makes a new verifier of the pair, with a new salt, and stores it over the last one. A tenth to a
 * fifth of a second of WebCrypto's own thread on a desktop, likely several times that on a slow
 * phone: called once the sign-in has moved on.
 */
export async function rememberSignIn({ username, password }: LoginCredentials): Promise<void> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const hash = await derive(password, salt, VERIFIER_ITERATIONS);
  const verifier: Verifier = { username, iterations: VERIFIER_ITERATIONS, salt: hex(salt), hash };
  await AsyncStorage.setItem(VERIFIER_KEY, JSON.stringify(verifier));
}

/** Whether the pair is the one of the last successful sign-in here; false when none is stored. */
export async function matchesLastSignIn({
  username,
  password,
}: LoginCredentials): Promise<boolean> {
  const verifier = readVerifier(await AsyncStorage.getItem(VERIFIER_KEY));
  if (!verifier || verifier.username !== username) return false;
  const hash = await derive(password, bytesOfHex(verifier.salt), verifier.iterations);
  return sameText(verifier.hash, hash);
}
