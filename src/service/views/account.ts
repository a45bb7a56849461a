// Typed views of the replies the account screens read: the sign-in's and the password reset's.
// Part of the web's first load, so kept small.
import { field } from '../../lib/records';
import type { PasswordResetRecord, SignInRecord } from '../recordFormats';

/**
 * The path of the event's web page below the service's address; empty when the reply holds no
 * text there, which leaves the event page at the base address.
 */
export function readEventUrl(reply: unknown): string {
  const eventUrl = field<SignInRecord>(reply, 'eventUrl');
  return typeof eventUrl === 'string' ? eventUrl : '';
}

/** Whether the reset mail was sent: only "success" says so. */
export const readResetMailSent = (reply: unknown): boolean =>
  field<PasswordResetRecord>(reply, 'action_message') === 'success';
