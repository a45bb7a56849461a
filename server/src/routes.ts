// The service's routes, one handler each: the API's figures behind HTTP Basic authentication, the
// password reset request and the event's web page.
import type { Accounts, SignInOutcome } from './accounts';
import type { EventData, Participant } from './eventData';
import { eventPage } from './eventPage';
import { HTML_TYPE, type Exchange, type Handler } from './reply';
import type { ReplyCache } from './replyCache';

const REFUSED = 'Invalid user name or password.';

/** "2 minutes", "1 second": how a wait reads in a sentence. */
function inWords(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const [count, unit] = seconds < 60 ? [seconds, 'second'] : [Math.ceil(seconds / 60), 'minute'];
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

function refuse({ reply }: Exchange, outcome: Exclude<SignInOutcome, { kind: 'accepted' }>) {
  if (outcome.kind === 'refused') return reply.text(401, REFUSED);
  // The app shows this sentence in its "Login Failed" alert.
  const from = outcome.what === 'user name' ? 'for this user name' : 'from this address';
  reply.text(429, `Too many failed sign-ins ${from}. Try again in ${inWords(outcome.waitMs)}.`, [
    'Retry-After',
    String(Math.ceil(outcome.waitMs / 1000)),
  ]);
}

/**
 * An API endpoint: the signed-in participant's record, kept serialized until the data change under
 * what it depends on (`keyOf`, such as the team), or made anew each time without one.
 */
export function apiRoute(
  accounts: Accounts,
  replies: ReplyCache,
  answer: (participant: Participant) => unknown,
  keyOf?: (participant: Participant) => string,
): Handler {
  const answerFor = ({ reply, path }: Exchange, participant: Participant) =>
    reply.json(
      keyOf
        ? replies.get(`${path} ${keyOf(participant)}`, () => answer(participant))
        : JSON.stringify(answer(participant)),
    );

  return (exchange) => {
    // Polling comes back with the same header: a remembered one answers without a wait.
    const { authorization } = exchange.headers;
    const remembered = authorization === undefined ? undefined : accounts.remembered(authorization);
    if (remembered) return answerFor(exchange, remembered);
    return accounts.signIn(authorization, exchange.client).then((outcome) => {
      if (outcome.kind === 'accepted') answerFor(exchange, outcome.participant);
      else refuse(exchange, outcome);
    });
  };
}

/** The value of one query parameter, decoded as encodeURIComponent encodes it ("+" stays "+"). */
function rawQueryParameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (key === name) return decodeURIComponent(equals < 0 ? '' : pair.slice(equals + 1));
  }
  return undefined;
}

const resetReply = (message: string) => JSON.stringify({ action_message: message });
const SENT = resetReply('success');
const NOT_FOUND = resetReply('No registration was found for that user name.');
const BAD_NAME = resetReply('The user name is not encoded correctly.');

export interface ResetLimits {
  /** Reset mails an hour for one user name. */
  perUserName: number;
  /** Reset mails an hour asked for from one client address. */
  perClient: number;
}

export const DEFAULT_RESET_LIMITS: ResetLimits = { perUserName: 3, perClient: 10 };

/**
 * A password reset request. No mail is sent: the request is recorded with the address the
 * instructions would go to, a few an hour per user name and per client. Past that the reply is
 * the same, so the app's alerts stay as they are, but nothing more is recorded. A HEAD request
 * gets the same headers and records nothing, as HEAD changes nothing.
 */
export function passwordResetRoute(
  data: EventData,
  limits = DEFAULT_RESET_LIMITS,
  now: () => number = Date.now,
): Handler {
  const hour = 3_600_000;
  return ({ method, query, client, reply }) => {
    let username: string | undefined;
    try {
      username = rawQueryParameter(query, 'username');
    } catch {
      return reply.json(BAD_NAME, 400);
    }
    const participant = username === undefined ? undefined : data.participantByName(username);
    if (!participant) return reply.json(NOT_FOUND);
    if (method !== 'HEAD') {
      const at = now();
      data.recordPasswordReset(participant, client, at, at - hour, limits);
    }
    reply.json(SENT);
  };
}

/** The event's web page, with today's figures. */
export function eventPageRoute(data: EventData): Handler {
  return ({ reply }) =>
    reply.send(200, HTML_TYPE, eventPage(data.event()), [
      'Cache-Control',
      'no-cache',
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    ]);
}
