// HTTP clients for the event service. Built on fetch, which all three platforms have, so no client
// library is bundled and the Basic credentials are encoded as UTF-8 by our own hand. A redirect is
// never followed: a proxy's or a captive portal's page must not pass for the service's reply, and
// the Authorization header must not travel to another address.
import { basicAuthorization } from './basicAuth';
import { getSignedInCredentials } from './credentials';
import { requestOnce } from './requestOnce';
import { SERVER_URL } from './serverUrl';

export const HTTP_TIMEOUT_MS = 20000;

/** A reply: the status, the body as JSON when it parses (else its text), and the body's raw text. */
export interface HttpReply {
  status: number;
  data: unknown;
  /** Whether the body parsed as JSON; an empty body does not. */
  isJson: boolean;
  text: string;
  /** The Content-Type header, empty when there is none. */
  contentType: string;
}

/**
 * Why a request failed: a reply outside 200–299 (`status`, which a redirect's reply is too where the
 * platform shows it), a redirect the browser does not show (`redirect`), no complete reply in time
 * (`timeout`), or no reply at all (`unreachable`).
 */
export type FailureKind = 'status' | 'redirect' | 'timeout' | 'unreachable';

/** A failed request. `response` is the service's reply, absent when none came (no network, time-out). */
export class HttpFailure extends Error {
  readonly kind: FailureKind;
  readonly response?: HttpReply;

  constructor(kind: FailureKind, message: string, response?: HttpReply) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.response = response;
  }
}

export interface HttpClient {
  readonly baseUrl: string;
  /** Milliseconds before a request without a complete reply fails; 0 waits as long as it takes. */
  readonly timeoutMs: number;
  /** Resolves with a 2xx reply; rejects with an HttpFailure for any other status or no reply. */
  get(path: string): Promise<HttpReply>;
}

export interface ClientSettings {
  baseUrl?: string;
  timeoutMs?: number;
  credentials?: { username: string; password: string };
}

const parseBody = (text: string): Pick<HttpReply, 'data' | 'isJson'> => {
  if (text === '') return { data: '', isJson: false };
  try {
    return { data: JSON.parse(text), isJson: true };
  } catch {
    return { data: text, isJson: false };
  }
};

export function createHttpClient(settings: ClientSettings = {}): HttpClient {
  const { baseUrl = '', timeoutMs = 0, credentials } = settings;
  // Encoded once, so the password itself is not kept by the client.
  const authorization = credentials
    ? basicAuthorization(credentials.username, credentials.password)
    : undefined;

  async function get(path: string): Promise<HttpReply> {
    const abort = new AbortController();
    const timer = timeoutMs > 0 ? setTimeout(() => abort.abort(), timeoutMs) : undefined;
    try {
      const reply = await requestOnce(baseUrl + path, {
        headers: authorization
          ? { Accept: 'application/json', Authorization: authorization }
          : { Accept: 'application/json' },
        signal: abort.signal,
      });
      if (reply.redirected) {
        throw new HttpFailure(
          'redirect',
          'The service answered with a redirect, which is not followed.',
        );
      }
      const text = await reply.text();
      const result: HttpReply = {
        status: reply.status,
        ...parseBody(text),
        text,
        contentType: reply.contentType,
      };
      if (reply.status < 200 || reply.status > 299) {
        throw new HttpFailure(
          'status',
          `The service answered with status ${reply.status}.`,
          result,
        );
      }
      return result;
    } catch (failure) {
      if (failure instanceof HttpFailure) throw failure;
      throw abort.signal.aborted
        ? new HttpFailure('timeout', 'The service did not answer in time.')
        : new HttpFailure('unreachable', 'The service could not be reached.');
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  return { baseUrl, timeoutMs, get };
}

/** A new client for the event service that authenticates with the given pair. */
export function GetHttpClientForUserAndPassword(username: string, password: string): HttpClient {
  return createHttpClient({
    baseUrl: SERVER_URL,
    timeoutMs: HTTP_TIMEOUT_MS,
    credentials: { username, password },
  });
}

/** A new client with the signed-in credentials of this moment. */
export function GetHttpClient(): HttpClient {
  const { username, password } = getSignedInCredentials();
  return GetHttpClientForUserAndPassword(username, password);
}

/** The event's web page: the base address, a slash and the signed-in eventUrl, joined as they are. */
export function GetTamblinLink(): string {
  return `${SERVER_URL}/${getSignedInCredentials().eventUrl}`;
}
