// The service's settings, from the environment.
import { resolve } from 'node:path';

import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './accounts';
import { DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from './connections';
import { DEFAULT_REMEMBERED_LIMITS, type RememberedLimits } from './credentialCache';
import { DEFAULT_RESET_LIMITS, type ResetLimits } from './routes';
import { DEFAULT_SCRYPT_N } from './passwords';

/**
 * Turns environment variables into one settings object that the rest of the service is built from.
 * Numeric variables pass through a shared range check that throws on a bad value, so a wrong
 * setting stops the start instead of being replaced by a default. Durations are given in seconds,
 * minutes or hours and kept here in milliseconds, while host and paths are taken as written.
 */
export interface Settings {
  host: string;
  port: number;
  databasePath: string;
  seedFile: string;
  /** The web build served at "/", when it is there. */
  webDir: string;
  /** scrypt's cost for new password hashes. */
  scryptN: number;
  signInLimits: SignInLimits;
  resetLimits: ResetLimits;
  remembered: RememberedLimits;
  connections: ConnectionLimits;
  /** Processes that serve side by side over the one database. */
  workers: number;
}

/**
 * Two levels up from this module's folder, so moving the module to another depth shifts every
 * default path built on it.
 */
const repoRoot = resolve(__dirname, '../..');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The demo event that a new database is seeded with. */
export const seedFile = resolve(repoRoot, 'server/seed/demo-event.json');

/**
 * The fallback passes the same check as a given value, so a default outside the range, or not
 * whole in the variable's unit, throws even when the variable is unset.
 */
function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number) {
  const value = Number(env[name] ?? fallback);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${env[name]}".`);
  }
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const scryptN = whole(env, 'SCRYPT_N', DEFAULT_SCRYPT_N, 2 ** 10, 2 ** 20);
  // scrypt accepts only powers of two as its cost: 16384 gives exactly 14 and passes, 20000 gives
  // about 14.29 and is refused.
  if (!Number.isInteger(Math.log2(scryptN))) {
    throw new Error(`SCRYPT_N must be a power of two, not "${env.SCRYPT_N}".`);
  }
  // Both sign-in limits are built from the per-user-name defaults; the per-client ones supply only
  // their lockAfter. With lockAfter 5, freeFailures becomes 2.
  const { perUserName, perClient } = DEFAULT_SIGN_IN_LIMITS;
  const remembered = DEFAULT_REMEMBERED_LIMITS;
  const connections = DEFAULT_CONNECTION_LIMITS;
  // A default of 1500 ms would become 1.5 here and be refused.
  const seconds = (name: string, fallbackMs: number) =>
    whole(env, name, fallbackMs / 1000, 1, 3600) * 1000;
  const lockMs = whole(env, 'SIGN_IN_LOCK_MINUTES', perUserName.lockMs / MINUTE, 1, 1440) * MINUTE;
  // Half the failures before a lock cost nothing; the waits grow over the other half.
  const limit = (lockAfter: number) => ({
    ...perUserName,
    freeFailures: Math.floor(lockAfter / 2),
    lockAfter,
    lockMs,
  });
  const headersTimeoutMs = seconds('HEADERS_TIMEOUT_SECONDS', connections.headersTimeoutMs);
  const requestTimeoutMs = seconds('REQUEST_TIMEOUT_SECONDS', connections.requestTimeoutMs);
  // Compared after defaults are filled in, so lowering only the request timeout can fail here;
  // equal values pass.
  if (headersTimeoutMs > requestTimeoutMs) {
    throw new Error('HEADERS_TIMEOUT_SECONDS must be at most REQUEST_TIMEOUT_SECONDS.');
  }
  // Port 0 lets the system pick a free port.
  return {
    host: env.HOST ?? '127.0.0.1',
    port: whole(env, 'PORT', 8080, 0, 65535),
    databasePath: env.DB_PATH ?? resolve(repoRoot, 'data/event.db'),
    seedFile: env.SEED_FILE ?? seedFile,
    webDir: env.WEB_DIR ?? resolve(repoRoot, 'dist/web'),
    scryptN,
    signInLimits: {
      perUserName: limit(whole(env, 'SIGN_IN_LOCK_AFTER', perUserName.lockAfter, 1, 1e6)),
      perClient: limit(whole(env, 'SIGN_IN_CLIENT_LOCK_AFTER', perClient.lockAfter, 1, 1e6)),
    },
    resetLimits: {
      perUserName: whole(env, 'RESETS_PER_HOUR', DEFAULT_RESET_LIMITS.perUserName, 0, 1e6),
      perClient: whole(env, 'CLIENT_RESETS_PER_HOUR', DEFAULT_RESET_LIMITS.perClient, 0, 1e6),
    },
    remembered: {
      idleMs: whole(env, 'SIGN_IN_IDLE_MINUTES', remembered.idleMs / MINUTE, 1, 1440) * MINUTE,
      maxAgeMs: whole(env, 'SIGN_IN_MAX_HOURS', remembered.maxAgeMs / HOUR, 1, 720) * HOUR,
      maxEntries: whole(env, 'REMEMBERED_SIGN_INS', remembered.maxEntries, 1, 1e7),
    },
    connections: {
      headersTimeoutMs,
      requestTimeoutMs,
      keepAliveTimeoutMs: seconds('KEEP_ALIVE_SECONDS', connections.keepAliveTimeoutMs),
      halfOpenPerClient: whole(env, 'HALF_OPEN_PER_CLIENT', connections.halfOpenPerClient, 1, 1e6),
      maxConnections: whole(env, 'MAX_CONNECTIONS', connections.maxConnections, 1, 1e7),
    },
    workers: whole(env, 'WORKERS', 1, 1, 256),
  };
}
