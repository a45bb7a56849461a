// Checking a participant's credentials, within the guessing limits: failed checks are counted per
// user name and per client address, with a growing wait between checks and then a lock. Identical
// headers that arrive together share one check, and one user name or client never has more than a
// few checks on the thread pool at once, so a guessing flood cannot starve everyone else's sign-in.
import { createHash } from 'node:crypto';

import { parseBasicAuthorization } from './basicAuth';
import { CredentialCache } from './credentialCache';
import type { EventData, Participant } from './eventData';
import { FailureCounter, KeyedGate, type FailureLimit } from './limits';
import { passwords as makePasswords, type Passwords } from './passwords';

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

export interface AccountOptions {
  passwords?: Passwords;
  limits?: SignInLimits;
  now?: () => number;
}

export function accounts(
  data: EventData,
  {
    passwords = makePasswords(),
    limits = DEFAULT_SIGN_IN_LIMITS,
    now = Date.now,
  }: AccountOptions = {},
) {
  const cache = new CredentialCache<Participant>(60_000, 10_000, now);
  const failuresByName = new FailureCounter(limits.perUserName, 10_000, now);
  const failuresByClient = new FailureCounter(limits.perClient, 10_000, now);
  // One check at a time per user name, so each one sees the count the one before left; a few per
  // client, so that one client cannot hold the whole thread pool.
  const nameGate = new KeyedGate(1);
  const clientGate = new KeyedGate(2);
  const checking = new Map<string, Promise<SignInOutcome>>();

  const limited = (name: string, client: string): SignInOutcome | undefined => {
    const byName = failuresByName.waitMs(name);
    const byClient = failuresByClient.waitMs(client);
    if (byName === 0 && byClient === 0) return undefined;
    return byName >= byClient
      ? { kind: 'limited', waitMs: byName, what: 'user name' }
      : { kind: 'limited', waitMs: byClient, what: 'client' };
  };

  function rehash(participantId: number, password: string, stored: string) {
    // Not awaited: the sign-in does not wait for it, and a failed write is tried at the next one.
    passwords
      .hash(password)
      .then((fresh) => data.replacePasswordHash(participantId, stored, fresh))
      .catch(() => undefined);
  }

  async function check(authorization: string, client: string): Promise<SignInOutcome> {
    const credentials = parseBasicAuthorization(authorization);
    if (!credentials) return REFUSED;
    const name = nameKey(credentials.username);
    const early = limited(name, client);
    if (early) return early;

    return nameGate.run(name, () =>
      clientGate.run(client, async () => {
        // The count may have moved while this check waited its turn.
        const late = limited(name, client);
        if (late) return late;
        const found = data.accountByName(credentials.username);
        // An unknown name costs a full check too, so timing does not tell which names exist.
        const stored = found?.password_hash ?? (await passwords.decoy());
        const ok = await passwords.verify(credentials.password, stored);
        if (!found || !ok) {
          failuresByName.failed(name);
          failuresByClient.failed(client);
          return REFUSED;
        }
        failuresByName.succeeded(name);
        const { password_hash: _hash, ...participant } = found;
        cache.remember(authorization, participant.id, participant);
        if (passwords.isOutdated(stored)) rehash(participant.id, credentials.password, stored);
        return { kind: 'accepted', participant };
      }),
    );
  }

  return {
    /** The participant of an Authorization header verified a short while ago, without a wait. */
    remembered: (authorization: string): Participant | undefined => cache.lookup(authorization),

    /** Checks an Authorization header's credentials, sent from `client`. */
    async signIn(authorization: string | undefined, client: string): Promise<SignInOutcome> {
      if (authorization === undefined) return REFUSED;
      const remembered = cache.lookup(authorization);
      if (remembered) return { kind: 'accepted', participant: remembered };
      // The same header arriving again while it is checked waits for that check's outcome.
      let pending = checking.get(authorization);
      if (!pending) {
        pending = check(authorization, client).finally(() => checking.delete(authorization));
        checking.set(authorization, pending);
      }
      return pending;
    },

    async changePassword(username: string, password: string): Promise<boolean> {
      const account = data.accountByName(username);
      if (!account) return false;
      data.replacePasswordHash(account.id, account.password_hash, await passwords.hash(password));
      cache.forget(account.id);
      return true;
    },

    /** Another process changed the data: a participant's team or password may have changed too. */
    forgetAll: () => cache.clear(),
  };
}

export type Accounts = ReturnType<typeof accounts>;
