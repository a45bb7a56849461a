// The login command when the sign-in gets no reply at all, and the real sign-in that follows it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { goTo } from '../navigation/goTo';
import { setSignedInCredentials } from '../service/credentials';
import * as signInService from '../service/signIn';
import { writeStoredPassword } from '../service/storedKeys';
import { connection } from '../test/connection';
import { reply, testServerForFile, type Handler } from '../test/testServer';
import type { CatalogueAction } from './actionTypes';
import { login, logout } from './commands';
import { firstState, rootReducer, type RootState } from './rootReducer';
import { SIGN_IN_AGAIN_MS } from './signInWhenBack';

jest.mock('../navigation/goTo', () => ({ goTo: jest.fn() }));
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const server = testServerForFile();
const last = { username: 'walker', password: 'pw' };
const hangUp: Handler = (request) => request.socket.destroy();
const accepted = reply(200, '{"eventUrl":"fenmore","firstName":"Wil"}');
const signIns = () => server.requests.filter((r) => r.path === '/api/login').length;

// The real sign-in's tries whose end the app has seen. The server counts a try as it hangs up, and
// on a busy machine the app may learn of that a while later: until then the try is under way.
let triesEnded = 0;
const realSignInAgain = signInService.signInAgain;
jest.spyOn(signInService, 'signInAgain').mockImplementation((credentials) => {
  const trying = realSignInAgain(credentials);
  trying.then(
    () => (triesEnded += 1),
    () => (triesEnded += 1),
  );
  return trying;
});
/** Waits until both tries have gone without a reply, the sign-in's and the first real one's. */
const bothTriesEnded = () =>
  waitFor(() => {
    expect(signIns()).toBe(2);
    expect(triesEnded).toBe(1);
  });

// Figures of the team arrived once, and persist.
const withFigures = {
  ...firstState(),
  freshness: { ...firstState().freshness, TEAM: { receivedAt: 1, failed: false } },
};

beforeEach(async () => {
  server.requests.length = 0;
  triesEnded = 0;
  (goTo as jest.Mock).mockClear();
  alert.mockClear();
  setSignedInCredentials({ username: '', password: '', eventUrl: '' });
  await AsyncStorage.setItem('username', last.username);
  await AsyncStorage.setItem('skipIntro', 'true');
  await writeStoredPassword(last.password);
});
afterEach(() => {
  // Whatever a test left waiting ends, and the connection is there again for the next one.
  logout()(() => undefined);
  connection(true);
});

/** Runs the login command with the last pair; gives the actions it dispatched, as they come. */
function signInWithoutReply(state: RootState = withFigures) {
  const actions: CatalogueAction[] = [];
  server.answer(hangUp);
  login({ ...last })(
    (action) => actions.push(action),
    () => state,
  );
  return actions;
}

const types = (actions: CatalogueAction[]) => actions.map((action) => action.type);

test('with figures stored, the sign-in ends without a reply; the real one follows once the connection is back', async () => {
  const actions = signInWithoutReply();
  await waitFor(() => expect(types(actions)).toEqual(['LOGIN_REQUEST', 'SIGN_IN_WITHOUT_REPLY']));
  expect(goTo).toHaveBeenCalledWith('dashboard');
  // The login slice stops loading and keeps nothing of a reply.
  const slice = actions.reduce(rootReducer, firstState()).loginReducer;
  expect(slice).toEqual(firstState().loginReducer);

  // Its first try, at once, had no reply either; then the connection goes.
  await bothTriesEnded();
  connection(false);
  server.answer(accepted);
  connection(true);
  await waitFor(() => expect(types(actions)).toContain('LOGIN_SUCCESS'));
  expect(actions.at(-1)).toEqual({
    type: 'LOGIN_SUCCESS',
    payload: { eventUrl: 'fenmore', firstName: 'Wil' },
  });
  expect(signIns()).toBe(3);
  expect(goTo).toHaveBeenCalledTimes(1);
  // Ended: the connection coming and going again signs in no more.
  connection(false);
  connection(true);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(signIns()).toBe(3);
});

test('a refusal once the connection is back returns to the login with "Login Failed"', async () => {
  const actions = signInWithoutReply();
  await bothTriesEnded();
  connection(false);
  server.answer(reply(401, 'Invalid user name or password.', 'text/plain'));
  connection(true);
  await waitFor(() => expect(types(actions).at(-1)).toBe('LOGIN_FAILED'));
  expect(goTo).toHaveBeenLastCalledWith('login');
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'Login Failed',
    'Invalid user name or password.',
  ]);
});

test('while the connection stays and the service does not answer, it tries once a minute', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const actions = signInWithoutReply();
    await bothTriesEnded();
    jest.advanceTimersByTime(SIGN_IN_AGAIN_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(signIns()).toBe(2);
    server.answer(accepted);
    jest.advanceTimersByTime(1);
    await waitFor(() => expect(types(actions).at(-1)).toBe('LOGIN_SUCCESS'));
  } finally {
    jest.useRealTimers();
  }
});

test('a logout drops the real sign-in that waits', async () => {
  signInWithoutReply();
  await bothTriesEnded();
  connection(false);
  logout()(() => undefined);
  server.answer(accepted);
  connection(true);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(signIns()).toBe(2);
});

test('without stored figures, no reply is "Login Failed"', async () => {
  const actions = signInWithoutReply(firstState());
  await waitFor(() => expect(types(actions)).toEqual(['LOGIN_REQUEST', 'LOGIN_FAILED']));
  expect(goTo).not.toHaveBeenCalled();
  expect(signIns()).toBe(1);
});
