// Signing in: the only place that sets the signed-in credentials and that chooses the scene after
// the login.
import { showAlert } from '../controls/alert';
import { goTo } from '../navigation/goTo';
import { setSignedInCredentials } from './credentials';
import { GetHttpClientForUserAndPassword, HttpFailure } from './httpClient';
import { readSkipIntro, writeStoredPassword, writeStoredUserName } from './storedKeys';
import { field } from '../lib/records';
import type { SignInRecord } from './recordFormats';

export interface LoginCredentials {
  username: string;
  password: string;
}

const LOGIN_FAILED_TITLE = 'Login Failed';
export const NO_REPLY_MESSAGE =
  'The event service could not be reached. Check your connection and try again.';
/** A browser does not show a redirect's reply: this stands in for its body. */
const REDIRECT_MESSAGE =
  'The sign-in was sent on to another address, which the app does not follow. If this Wi-Fi network asks you to sign in to it, do that in your browser first.';

const ignore = () => undefined;

/** Shows the dashboard once the introduction has been skipped, else the introduction. */
function determineDestination(): void {
  readSkipIntro().then(
    (value) => goTo(value === 'true' ? 'dashboard' : 'intro'),
    () => goTo('intro'),
  );
}

/** Makes the typed pair the signed-in credentials and starts storing it; the writes are not awaited. */
function saveCredentials(credentials: LoginCredentials, reply: unknown): void {
  const eventUrl = field<SignInRecord>(reply, 'eventUrl');
  setSignedInCredentials({
    // A reply without a usable eventUrl leaves the event page at the base address.
    eventUrl: typeof eventUrl === 'string' ? eventUrl : '',
    username: credentials.username,
    password: credentials.password,
  });
  writeStoredUserName(credentials.username).catch(ignore);
  writeStoredPassword(credentials.password).catch(ignore);
}

const failSignIn = (message: string): never => {
  showAlert(LOGIN_FAILED_TITLE, message);
  throw 'error';
};

/**
 * Signs in with the typed pair. Resolves with the body of the service's reply; rejects with "error"
 * after raising the "Login Failed" alert, whose message is the service's reply when one came.
 */
export function getLogindata(credentials: LoginCredentials): Promise<unknown> {
  const client = GetHttpClientForUserAndPassword(credentials.username, credentials.password);
  return client.get('/api/login').then(
    (reply) => {
      try {
        determineDestination();
        saveCredentials(credentials, reply.data);
      } catch {
        return failSignIn(NO_REPLY_MESSAGE);
      }
      return reply.data;
    },
    (failure: unknown) => {
      if (!(failure instanceof HttpFailure)) return failSignIn(NO_REPLY_MESSAGE);
      if (failure.response) return failSignIn(failure.response.text);
      return failSignIn(failure.kind === 'redirect' ? REDIRECT_MESSAGE : NO_REPLY_MESSAGE);
    },
  );
}
