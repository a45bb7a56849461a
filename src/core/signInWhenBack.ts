// After a sign-in that went on to the stored figures without a reply, the real one: at once while
// the device has a connection, and again each time it comes back; while the service stays out of
// reach with the connection there, once a minute. It ends when the service has answered the pair,
// when the participant logs out, and when another sign-in starts.
import { isPresent } from '../lib/records';
import { watchConnection } from '../service/connectivity';
import { signInAgain, type LoginCredentials } from '../service/signIn';
import { ActionTypes, type CatalogueAction } from './actionTypes';

export const SIGN_IN_AGAIN_MS = 60_000;

let stopPending: (() => void) | undefined;

/** Ends the real sign-in waiting to be made, if any. */
export function stopSignInWhenBack(): void {
  stopPending?.();
  stopPending = undefined;
}

/**
 * Signs in for real with the pair once the service can answer. An acceptance dispatches
 * LOGIN_SUCCESS with the reply (LOGIN_FAILED for an empty one, as the login does); a refusal, which
 * has gone back to the login, LOGIN_FAILED.
 */
export function signInWhenBack(
  credentials: LoginCredentials,
  dispatch: (action: CatalogueAction) => unknown,
): void {
  stopSignInWhenBack();
  let ended = false;
  let underWay = false;
  let online = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  function attempt() {
    clearTimeout(retry);
    if (ended || underWay || !online) return;
    underWay = true;
    signInAgain(credentials).then(
      (reply) => {
        if (ended) return;
        stop();
        dispatch(
          isPresent(reply)
            ? { type: ActionTypes.LOGIN.SUCCESS, payload: reply }
            : { type: ActionTypes.LOGIN.FAILED },
        );
      },
      (failure: unknown) => {
        underWay = false;
        if (ended) return;
        if (failure === 'refused') {
          stop();
          dispatch({ type: ActionTypes.LOGIN.FAILED });
          return;
        }
        retry = setTimeout(attempt, SIGN_IN_AGAIN_MS);
      },
    );
  }

  const stopWatching = watchConnection((now) => {
    online = now;
    if (online) attempt();
    else clearTimeout(retry);
  });

  function stop() {
    ended = true;
    clearTimeout(retry);
    stopWatching();
    if (stopPending === stop) stopPending = undefined;
  }
  stopPending = stop;
}
