// Signing in: the only place that sets the signed-in credentials and that chooses the scene after
// the login.
import { showAlert } from '../controls/alert';
import { goTo } from '../navigation/goTo';
import { setSignedInCredentials } from './credentials';
import { htmlText, isHtml } from './htmlText';
import { GetHttpClientForUserAndPassword, HttpFailure, type HttpReply } from './httpClient';
import {
  readSkipIntro,
  readStoredUserName,
  writeStoredPassword,
  writeStoredUserName,
} from './storedKeys';
import { readEventUrl } from './views/account';

export interface LoginCredentials {
  username: string;
  password: string;
}

const LOGIN_FAILED_TITLE = 'Login Failed';
export const NO_REPLY_MESSAGE =
  'The event service could not be reached. Check your connection and try again.';
export const NOT_THE_SERVICE_MESSAGE =
  'The reply did not come from the event service. If this network asks you to sign in to it first, as some Wi-Fi networks do, do that and try again.';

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
  setSignedInCredentials({
    eventUrl: readEventUrl(reply),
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

/** A refusal's body as a message: the text that an HTML page shows, else the body as it came. */
const refusalMessage = (reply: HttpReply): string =>
  isHtml(reply.contentType) ? htmlText(reply.text) : reply.text;

/**
 * Signs in with the typed pair. Resolves with the body of the service's reply; rejects with "error"
 * after raising the "Login Failed" alert, whose message is the service's reply when one came.
 * A successful reply that is an HTML page is not the service's: a captive Wi-Fi portal answers
 * every address with its own page, and taking that for acceptance would store a wrong password.
 * When the user name differs from the stored one, the name of the participant whose figures the
 * app holds, `onOtherParticipant` is called once the sign-in has succeeded, before the scene
 * changes and before the new name is stored.
 */
export function getLogindata(
  credentials: LoginCredentials,
  onOtherParticipant: () => void = ignore,
): Promise<unknown> {
  const client = GetHttpClientForUserAndPassword(credentials.username, credentials.password);
  // Read beside the request, so that it has answered before the new name is written over it.
  const whoseFigures = readStoredUserName().catch(() => null);
  return client.get('/api/login').then(
    (reply) =>
      whoseFigures.then((stored) => {
        if (isHtml(reply.contentType)) return failSignIn(NOT_THE_SERVICE_MESSAGE);
        try {
          // Exactly, as the service tells its participants apart; nothing stored is nobody known.
          if (stored !== credentials.username) onOtherParticipant();
          determineDestination();
          saveCredentials(credentials, reply.data);
        } catch {
          return failSignIn(NO_REPLY_MESSAGE);
        }
        return reply.data;
      }),
    (failure: unknown) => {
      if (!(failure instanceof HttpFailure)) return failSignIn(NO_REPLY_MESSAGE);
      if (failure.response) return failSignIn(refusalMessage(failure.response));
      // A browser does not show a redirect's reply; it was not the service's either.
      return failSignIn(failure.kind === 'redirect' ? NOT_THE_SERVICE_MESSAGE : NO_REPLY_MESSAGE);
    },
  );
}
