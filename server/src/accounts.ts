// Checking a participant's credentials, and changing a password.
import { parseBasicAuthorization } from './basicAuth';
import { CredentialCache } from './credentialCache';
import type { EventData, Participant } from './eventData';
import { decoyHash, hashPassword, verifyPassword } from './passwords';

export function accounts(data: EventData, cache = new CredentialCache<Participant>()) {
  return {
    /** The participant of an Authorization header verified a short while ago, without a wait. */
    remembered: (authorization: string): Participant | undefined => cache.lookup(authorization),

    /** The participant an Authorization header's credentials belong to, or undefined. */
    async verify(authorization: string | undefined): Promise<Participant | undefined> {
      if (authorization === undefined) return undefined;
      const remembered = cache.lookup(authorization);
      if (remembered) return remembered;

      const credentials = parseBasicAuthorization(authorization);
      if (!credentials) return undefined;
      const found = data.participantByName(credentials.username);
      // An unknown name costs a full check too, so timing does not tell which names exist.
      const ok = await verifyPassword(
        credentials.password,
        found?.password_hash ?? (await decoyHash()),
      );
      if (!found || !ok) return undefined;
      const { password_hash: _hash, ...participant } = found;
      cache.remember(authorization, participant.id, participant);
      return participant;
    },

    async changePassword(username: string, password: string): Promise<boolean> {
      const participant = data.participantByName(username);
      if (!participant) return false;
      data.setPasswordHash(participant.id, await hashPassword(password));
      cache.forget(participant.id);
      return true;
    },

    /** Another process changed the data: a participant's team may have changed too. */
    forgetAll: () => cache.clear(),
  };
}

export type Accounts = ReturnType<typeof accounts>;
