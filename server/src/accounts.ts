// Checking a participant's credentials, and changing a password.
import { CredentialCache } from './credentialCache';
import type { EventData, Participant } from './eventData';
import { decoyHash, hashPassword, verifyPassword } from './passwords';

export function accounts(data: EventData, cache = new CredentialCache<Participant>()) {
  return {
    /** The participant of credentials verified a short while ago, without waiting for anything. */
    remembered: (username: string, password: string): Participant | undefined =>
      cache.lookup(username, password),

    /** The participant these credentials belong to, or undefined. */
    async verify(username: string, password: string): Promise<Participant | undefined> {
      const remembered = cache.lookup(username, password);
      if (remembered) return remembered;

      const found = data.participantByName(username);
      // An unknown name costs a full check too, so timing does not tell which names exist.
      const ok = await verifyPassword(password, found?.password_hash ?? (await decoyHash()));
      if (!found || !ok) return undefined;
      const { password_hash: _hash, ...participant } = found;
      cache.remember(username, password, participant.id, participant);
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
