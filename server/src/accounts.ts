// Checking a participant's credentials, and changing a password.
import { CredentialCache } from './credentialCache';
import type { EventData, Participant } from './eventData';
import { decoyHash, hashPassword, verifyPassword } from './passwords';

export function accounts(data: EventData, cache = new CredentialCache()) {
  return {
    /** The participant these credentials belong to, or undefined. */
    async verify(username: string, password: string): Promise<Participant | undefined> {
      const remembered = cache.lookup(username, password);
      if (remembered !== undefined) return data.participantById(remembered);

      const participant = data.participantByName(username);
      // An unknown name costs a full check too, so timing does not tell which names exist.
      const ok = await verifyPassword(password, participant?.password_hash ?? (await decoyHash()));
      if (!participant || !ok) return undefined;
      cache.remember(username, password, participant.id);
      return participant;
    },

    async changePassword(username: string, password: string): Promise<boolean> {
      const participant = data.participantByName(username);
      if (!participant) return false;
      data.setPasswordHash(participant.id, await hashPassword(password));
      cache.forgetParticipant(participant.id);
      return true;
    },
  };
}

export type Accounts = ReturnType<typeof accounts>;
