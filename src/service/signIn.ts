// Signing in: the only place that sets the signed-in credentials and that chooses the scene after
// the login. A sign-in that gets no reply at all may go on to the figures stored on this device,
// when the typed pair is the one of the last successful sign-in here; the real one follows later.
import { showAlert } from '../controls/alert';
import { goTo } from '../navigation/goTo';
import { requestedScene } from '../navigation/sceneAddress';
import { getSignedInCredentials, setSignedInCredentials } from './credentials';
import { htmlText, isHtml } from './htmlText';
import { GetHttpClientForUserAndPassword, HttpFailure, type HttpReply } from './httpClient';
import { matchesLastSignIn, rememberSignIn } from './lastSignIn';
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

/** What `getLogindata` resolves with when it went on to the stored figures without a reply. */
export const SIGNED_IN_WITHOUT_REPLY = Symbol('signed in without a reply');

/** Why `signInAgain` failed: the service refused the pair, or it is still out of reach. */
export type SignInAgainFailure = 'refused' | 'no reply';

const ignore = () => undefined;

/**
 * Shows the dashboard once the introduction has been skipped, else the introduction; in a browser
 * opened at a signed-in scene's address, that scene. Resolves once the scene has changed.
 */
function determineDestination(): Promise<void> {
  return readSkipIntro()
    .then(
      (value) => (value === 'true' ? 'dashboard' : 'intro'),
      () => 'intro' as const,
    )
    .then((choice) => goTo(requestedScene() ?? choice));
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
 * What the service made of a pair: accepted; refused (a reply outside 200–299, its text the alert's
 * message); a reply that is not the service's (a redirect, or an HTML page with a success status,
 * which a captive Wi-Fi portal sends for every address); or no reply at all. `offline` marks the
 * no reply of a missing connection or a time-out, the only one that may go on to stored figures.
 */
type Answer =
  | { kind: 'accepted'; reply: HttpReply }
  | { kind: 'refused'; status: number; message: string }
  | { kind: 'not the service' }
  | { kind: 'no reply'; offline: boolean };

function askService(credentials: LoginCredentials): Promise<Answer> {
  const client = GetHttpClientForUserAndPassword(credentials.username, credentials.password);
  return client.get('/api/login').then(
    (reply): Answer =>
      isHtml(reply.contentType) ? { kind: 'not the service' } : { kind: 'accepted', reply },
    (failure: unknown): Answer => {
      if (!(failure instanceof HttpFailure)) return { kind: 'no reply', offline: false };
      if (failure.response) {
        const { status } = failure.response;
        return { kind: 'refused', status, message: refusalMessage(failure.response) };
      }
      // A browser does not show a redirect's reply; it was not the service's either.
      if (failure.kind === 'redirect') return { kind: 'not the service' };
      return {
        kind: 'no reply',
        offline: failure.kind === 'timeout' || failure.kind === 'unreachable',
      };
    },
  );
}

/**
 * Goes on without a reply: the typed pair becomes the signed-in user name and password, so that the
 * figures are fetched with it once the connection is back, and the scene changes as after a sign-in.
 * Nothing that a reply would set (the event page's address, what the login slice holds) changes,
 * nothing is stored, and no other participant is told of: the pair is the last one's.
 */
function goOnWithoutReply(credentials: LoginCredentials): void {
  setSignedInCredentials({ ...getSignedInCredentials(), ...credentials });
  determineDestination().catch(ignore);
}

/**
 * Signs in with the typed pair. Resolves with the body of the service's reply; rejects with "error"
 * after raising the "Login Failed" alert, whose message is the service's reply when one came.
 * A successful reply that is an HTML page is not the service's: a captive Wi-Fi portal answers
 * every address with its own page, and taking that for acceptance would store a wrong password.
 * When the user name differs from the stored one, the name of the participant whose figures the
 * app holds, `onOtherParticipant` is called once the sign-in has succeeded, before the scene
 * changes and before the new name is stored.
 *
 * When no reply comes at all (no connection, a time-out), `hasStoredFigures` says that the device
 * holds figures and the pair is the last successful one here, it resolves with
 * `SIGNED_IN_WITHOUT_REPLY` instead, and the scene changes as after a sign-in.
 */
export function getLogindata(
  credentials: LoginCredentials,
  onOtherParticipant: () => void = ignore,
  hasStoredFigures: () => boolean = () => false,
): Promise<unknown> {
  // Read beside the request, so that it has answered before the new name is written over it.
  const whoseFigures = readStoredUserName().catch(() => null);
  return askService(credentials).then((answer) => {
    switch (answer.kind) {
      case 'accepted':
        return whoseFigures.then((stored) => {
          try {
            // Exactly, as the service tells its participants apart; nothing stored is nobody known.
            if (stored !== credentials.username) onOtherParticipant();
            // The verifier of a browser is made once the scene has changed, off the way to it.
            determineDestination()
              .then(() => rememberSignIn(credentials))
              .catch(ignore);
            saveCredentials(credentials, answer.reply.data);
          } catch {
            return failSignIn(NO_REPLY_MESSAGE);
          }
          return answer.reply.data;
        });
      case 'refused':
        return failSignIn(answer.message);
      case 'not the service':
        return failSignIn(NOT_THE_SERVICE_MESSAGE);
      case 'no reply':
        if (!answer.offline || !hasStoredFigures()) return failSignIn(NO_REPLY_MESSAGE);
        return matchesLastSignIn(credentials)
          .catch(() => false)
          .then((matches) => {
            if (!matches) return failSignIn(NO_REPLY_MESSAGE);
            goOnWithoutReply(credentials);
            return SIGNED_IN_WITHOUT_REPLY;
          });
    }
  });
}

/**
 * The real sign-in after one that went on without a reply, on the scene the participant is on.
 * Resolves with the reply's body once the service has accepted the pair, which is then set and
 * stored as by any sign-in. Rejects with 'refused' when the service refused it (a status of 400 to
 * 499: a wrong password, a locked user name), after going back to the login with "Login Failed" and
 * the service's message; and with 'no reply' while the service is out of reach, answers with a
 * failure of its own (500 and above), or a reply that is not the service's comes (a redirect, an
 * HTML page), to be tried again.
 */
export function signInAgain(credentials: LoginCredentials): Promise<unknown> {
  return askService(credentials).then((answer) => {
    if (answer.kind === 'accepted') {
      saveCredentials(credentials, answer.reply.data);
      rememberSignIn(credentials).catch(ignore);
      return answer.reply.data;
    }
    if (answer.kind === 'refused' && answer.status >= 400 && answer.status < 500) {
      goTo('login');
      showAlert(LOGIN_FAILED_TITLE, answer.message);
      throw 'refused' satisfies SignInAgainFailure;
    }
    throw 'no reply' satisfies SignInAgainFailure;
  });
}
