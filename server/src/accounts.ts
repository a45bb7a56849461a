// Checking a participant's credentials, within the guessing limits. A header that passed the check
// is remembered while it is in use and answers without a check, locked or not. Failed checks are
// counted per user name and per client address, with a growing wait between checks and then a
// lock; where a name signed in before, the address has a count of its own for that name instead,
// so that nobody's guesses from elsewhere lock a participant out where they sign in. Identical
// headers that arrive together share one check, and one user name or client never has more than a
// few checks on the thread pool at once, so a guessing flood cannot starve everyone else's sign-in.
import { createHash } from 'node:crypto';

import { parseBasicAuthorization } from './basicAuth';
import {
  CredentialCache,
  DEFAULT_REMEMBERED_LIMITS,
  type RememberedLimits,
} from './credentialCache';
import type { DataChanges } from './dataChanges';
import { isBusy } from './database';
import type { Account, EventData, Participant } from './eventData';
import { forgetAfter, KeyedGate, type FailureLimit } from './limits';
import { passwords as makePasswords, type Passwords } from './passwords';
import type { Counted, Refusal, SignInStore } from './signInStore';

export interface SignInLimits {
  perUserName: FailureLimit;
  perClient: FailureLimit;
}

const MINUTE = 60_000;

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perUserName: {
    freeFailures: 5,
    lockAfter: 10,
    lockMs: 15 * MINUTE,
    firstDelayMs: 1000,
    maxDelayMs: MINUTE,
  },
  // Generous: a whole event's participants may share one address behind a venue's network.
  perClient: {
    freeFailures: 50,
    lockAfter: 100,
    lockMs: 15 * MINUTE,
    firstDelayMs: 1000,
    maxDelayMs: MINUTE,
  },
};

export type SignInOutcome =
  | { kind: 'accepted'; participant: Participant }
  | { kind: 'refused' }
  | { kind: 'limited'; waitMs: number; what: 'user name' | 'client' };

const REFUSED: SignInOutcome = { kind: 'refused' };

// A very long name is kept as its digest, so that a key costs the same whatever was sent.
const nameKey = (username: string) =>
  username.length <= 64 ? username : `#${createHash('sha256').update(username).digest('base64')}`;

/**
 * What must stay as it was for a remembered header to hold, the password's hash and the team, as a
 * 128-bit digest: a remembered header keeps 24 characters rather than a copy of the hash.
 */
export const stampOf = (account: Account): string =>
  createHash('sha256')
    .update(`${account.team_id} ${account.password_hash}`)
    .digest()
    .toString('base64', 0, 16);

export const participantOf = ({ password_hash: _hash, ...participant }: Account): Participant =>
  participant;

export interface AccountOptions {
  changes: DataChanges;
  store: SignInStore;
  passwords?: Passwords;
  limits?: SignInLimits;
  remembered?: RememberedLimits;
  now?: () => number;
  /** Where an error that no reply can carry is told. */
  log?: (line: string) => void;
}

export function accounts(
  data: EventData,
  {
    changes,
    store,
    passwords = makePasswords(),
    limits = DEFAULT_SIGN_IN_LIMITS,
    remembered = DEFAULT_REMEMBERED_LIMITS,
    now = Date.now,
    log = console.error,
  }: AccountOptions,
) {
  // After any change of the data, an entry is looked at once more with one indexed read: only a
  // change of that participant's password or team ends it.
  const cache = new CredentialCache<Participant>(
    remembered,
    () => changes.current(),
    (entry) => {
      const account = data.accountById(entry.holder.id);
      return account && stampOf(account) === entry.stamp ? participantOf(account) : undefined;
    },
    now,
  );
  // One check at a time per count, so each one sees the count the one before left; a few per
  // client, so that one client cannot hold the whole thread pool.
  const countGate = new KeyedGate(1);
  const clientGate = new KeyedGate(2);
  const checking = new Map<string, Promise<SignInOutcome>>();

  const limited = ({ by, waitMs }: Refusal): SignInOutcome => ({
    kind: 'limited',
    waitMs,
    what: by.key.startsWith('client ') ? 'client' : 'user name',
  });

  /** The counts a check of this name from this client goes by, the name's own count first. */
  function countsFor(username: string, account: Account | undefined, client: string): Counted[] {
    if (account && store.isKnown(account.id, client)) {
      return [{ key: `known ${account.id} ${client}`, limit: limits.perUserName }];
    }
    return [
      { key: `name ${nameKey(username)}`, limit: limits.perUserName },
      { key: `client ${client}`, limit: limits.perClient },
    ];
  }

  function rehash(account: Account, password: string, keep: { stamp: string }) {
    // Not awaited: the sign-in does not wait for it, and a failed write is tried at the next one.
    passwords
      .hash(password)
      .then((fresh) => {
        // The remembered header stays: the password is the same.
        if (data.replacePasswordHash(account.id, account.password_hash, fresh)) {
          keep.stamp = stampOf({ ...account, password_hash: fresh });
        }
      })
      .catch(() => undefined);
  }

  async function check(authorization: string, client: string): Promise<SignInOutcome> {
    const credentials = parseBasicAuthorization(authorization);
    if (!credentials) return REFUSED;
    const { username, password } = credentials;
    const counts = countsFor(username, data.accountByName(username), client);
    const early = store.refusal(counts);
    if (early) return limited(early);

    return countGate.run(counts[0].key, () =>
      clientGate.run(client, async () => {
        // Counted before it is made, so the count may have moved while this check waited.
        const refused = await store.reserve(counts);
        if (refused) return limited(refused);
        const generation = changes.current();
        const account = data.accountByName(username);
        // An unknown name costs a full check too, so timing does not tell which names exist.
        const ok = await passwords.verify(
          password,
          account?.password_hash ?? (await passwords.decoy()),
        );
        if (!account || !ok) return REFUSED;
        // Not awaited: the participant is in. Should the file stay locked for a minute, the check
        // stays counted as a failure.
        store.succeeded(counts, account.id, client).catch((error: Error) => {
          if (!isBusy(error)) log(`error: ${error.message}`);
        });
        const participant = participantOf(account);
        const entry = cache.remember(authorization, participant, stampOf(account), generation);
        if (passwords.isOutdated(account.password_hash)) rehash(account, password, entry);
        return { kind: 'accepted', participant };
      }),
    );
  }

  return {
    /** The participant of an Authorization header verified earlier and still in use, at once. */
    remembered: (authorization: string): Participant | undefined =>
      cache.lookup(authorization)?.holder,

    /** Checks an Authorization header's credentials, sent from `client`. */
    async signIn(authorization: string | undefined, client: string): Promise<SignInOutcome> {
      if (authorization === undefined) return REFUSED;
      const remembered = cache.lookup(authorization);
      if (remembered) return { kind: 'accepted', participant: remembered.holder };
      // The same header arriving again while it is checked waits for that check's outcome.
      let pending = checking.get(authorization);
      if (!pending) {
        pending = check(authorization, client).finally(() => checking.delete(authorization));
        checking.set(authorization, pending);
      }
      return pending;
    },

    /** A new password; a header with the old one is forgotten at its next use. */
    async changePassword(username: string, password: string): Promise<boolean> {
      const account = data.accountByName(username);
      if (!account) return false;
      data.replacePasswordHash(account.id, account.password_hash, await passwords.hash(password));
      return true;
    },
  };
}

export type Accounts = ReturnType<typeof accounts>;

/** The longest that the limits remember a failure. */
export const longestMemory = (limits: SignInLimits): number =>
  Math.max(forgetAfter(limits.perUserName), forgetAfter(limits.perClient));
