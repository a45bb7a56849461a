/*
 * Drives getLogindata and signInAgain over HTTP against a test server and checks what a sign-in
 * leaves behind: how its promise settles, the alert raised, the scene asked of goTo, and the
 * credentials in memory and on the device. A test picks the server's answer, starts a sign-in, and
 * waits with settled before it looks at the writes and scene changes that the sign-in does not
 * await. The credentials, both stores, the recorded requests and the two mocks outlive a single
 * test, so the hooks put them back to a known state first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { goTo } from '../navigation/goTo';
import { decodeBasic, portal, reply, testServerForFile, type Handler } from '../test/testServer';
import { getSignedInCredentials, setSignedInCredentials } from './credentials';
import { HTTP_TIMEOUT_MS } from './httpClient';
import {
  getLogindata,
  NO_REPLY_MESSAGE,
  NOT_THE_SERVICE_MESSAGE,
  SIGNED_IN_WITHOUT_REPLY,
  signInAgain,
} from './signIn';
import {
  readStoredPassword,
  readStoredUserName,
  StoredKeys,
  writeStoredPassword,
} from './storedKeys';

// Scene changes are only recorded here, so a test can tell which scene was chosen and that none
// was chosen after a failure.
jest.mock('../navigation/goTo', () => ({ goTo: jest.fn() }));
/**
 * The first two arguments of a recorded call are the title and the message, which is why the tests
 * below compare slice(0, 2) and leave the rest open.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const server = testServerForFile();
// Clearing AsyncStorage does not touch the protected store that holds the password, so tests that
// depend on a stored password write or delete it themselves.
beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the server's own array in place, so that requests[0] is the current test's first
  // request.
  server.requests.length = 0;
  (goTo as jest.Mock).mockClear();
  alert.mockClear();
  // The signed-in credentials are module state and would otherwise carry over from the test
  // before.
  setSignedInCredentials({ username: '', password: '', eventUrl: '' });
});

const signInReply = { eventUrl: 'events/fenmore-ramble', firstName: 'Maren' };
/**
 * Turns a rejection into a plain value to compare. A promise that wrongly succeeds gives
 * 'resolved', which matches none of the expected reasons, so the test fails instead of passing
 * unnoticed.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (reason) => reason,
  );
/**
 * Gives the un-awaited storage writes and the scene change 20 ms to finish. It needs real timers:
 * under fake ones it would hang until somebody advanced the clock.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

// The literals are spelled out because values already on a device are found by these keys; a
// renamed key would leave them unread.
test('the stored keys are "username", "password" and "skipIntro"', () => {
  expect(StoredKeys).toEqual({
    username: 'username',
    password: 'password',
    skipIntro: 'skipIntro',
  });
});

describe('a successful sign-in', () => {
  beforeEach(() => server.answer(reply(200, JSON.stringify(signInReply))));

  test('sends the typed pair, sets and stores it, and resolves with the body', async () => {
    // Starts from other credentials, so the check below proves that all three fields are replaced,
    // the event address included.
    setSignedInCredentials({ username: 'earlier', password: 'old', eventUrl: 'old' });
    // Blanks at both ends show that nothing is trimmed, and "€", which lies outside Latin-1, shows
    // that the Basic header carries more than single-byte characters.
    const typed = { username: ' Maren Holt ', password: 'pä ss€' };
    await expect(getLogindata(typed)).resolves.toEqual(signInReply);
    expect(server.requests[0].path).toBe('/api/login');
    expect(decodeBasic(server.requests[0].authorization)).toEqual([' Maren Holt ', 'pä ss€']);
    expect(getSignedInCredentials()).toEqual({ ...typed, eventUrl: 'events/fenmore-ramble' });
    await settled();
    expect(await readStoredUserName()).toBe(' Maren Holt ');
    expect(await readStoredPassword()).toBe('pä ss€');
    // The password goes to the protected store only, never to persistent storage.
    const everything = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // JSON.stringify leaves "ä" and "€" unescaped, so the password would be found here if it had
    // been written under any key.
    expect(JSON.stringify(everything)).not.toContain('pä ss€');
  });

  // Only the exact text "true" skips the introduction: a missing value, another case or another
  // word all lead to it.
  test.each([
    ['true', 'dashboard'],
    [null, 'intro'],
    ['True', 'intro'],
    ['yes', 'intro'],
  ])('with "skipIntro" %j goes to %s', async (stored, scene) => {
    if (stored !== null) await AsyncStorage.setItem('skipIntro', stored);
    await getLogindata({ username: 'u', password: 'p' });
    await settled();
    expect(goTo).toHaveBeenCalledTimes(1);
    expect(goTo).toHaveBeenCalledWith(scene);
  });

  test('goes to the introduction when "skipIntro" cannot be read', async () => {
    // The stored user name is read first, as the request goes out; "skipIntro" on its reply.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('disk'));
    // The first read yields null, so the typed name counts as another participant's, which the
    // default callback ignores. The second read fails, and determineDestination turns that failure
    // into 'intro' rather than leaving the user on the login.
    await getLogindata({ username: 'u', password: 'p' });
    await settled();
    expect(goTo).toHaveBeenCalledWith('intro');
  });

  test.each(['application/json', 'text/plain', ''])(
    'an empty body (Content-Type %j) still counts: the scene changes and it resolves with the empty text',
    async (contentType) => {
      // Written by hand so that the empty case can leave the Content-Type header out altogether.
      server.answer((_request, response) => {
        response.writeHead(200, contentType ? { 'Content-Type': contentType } : {});
        response.end();
      });
      // Acceptance rests on the success status and a content type that is not HTML, not on the
      // body. The empty text holds no eventUrl, so the event address becomes empty as well.
      await expect(getLogindata({ username: 'u', password: 'p' })).resolves.toBe('');
      await settled();
      expect(goTo).toHaveBeenCalledWith('intro');
      expect(getSignedInCredentials()).toEqual({ username: 'u', password: 'p', eventUrl: '' });
    },
  );

  // The columns are the typed name, the stored one, and whether the callback is due. The
  // comparison is exact, so "maren" against "Maren" counts as another participant, and so does any
  // name against null.
  test.each([
    ['the stored name', 'Maren', 'Maren', false],
    ['a name that differs in case alone', 'maren', 'Maren', true],
    ['a name with one blank more', 'Maren ', 'Maren', true],
    ['another name', 'Bo', 'Maren', true],
    ['a name when none is stored', 'Maren', null, true],
  ])(
    'signing in with %s tells of another participant: %s, before anything changes',
    async (_name, typed, stored, told) => {
      if (stored !== null) await AsyncStorage.setItem('username', stored);
      setSignedInCredentials({ username: 'earlier', password: 'old', eventUrl: 'old' });
      const seen: unknown[] = [];
      const otherParticipant = jest.fn(() => {
        // Captures the state at the moment of the call: the user name still in memory and the
        // number of scene changes so far. Looking only afterwards could not prove the order.
        seen.push(getSignedInCredentials().username, (goTo as jest.Mock).mock.calls.length);
      });
      await getLogindata({ username: typed, password: 'p' }, otherParticipant);
      await settled();
      expect(otherParticipant).toHaveBeenCalledTimes(told ? 1 : 0);
      // 'earlier' shows that the new pair was not yet set, and 0 that goTo had not yet run.
      if (told) expect(seen).toEqual(['earlier', 0]);
      expect(await readStoredUserName()).toBe(typed);
    },
  );

  test('a reply whose eventUrl is not a text leaves the event page at the base address', async () => {
    server.answer(reply(200, JSON.stringify({ eventUrl: { path: 'x' } })));
    await getLogindata({ username: 'u', password: 'p' });
    expect(getSignedInCredentials().eventUrl).toBe('');
  });

  test('a failed write of the password is not reported and the sign-in still counts', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    // Fails a single write. The pair is set in memory before the writes start and their rejections
    // are swallowed, so neither the result nor the password in memory depends on the store.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(getLogindata({ username: 'u', password: 'p' })).resolves.toEqual(signInReply);
    expect(getSignedInCredentials().password).toBe('p');
  });
});

/**
 * Holds a title, a style sheet, two blocks and an entity, so the expected message shows what is
 * dropped, where the line breaks and that "&amp;" is decoded.
 */
const proxyPage =
  '<!DOCTYPE html><html><head><title>502</title><style>p{margin:0}</style></head><body>' +
  '<h1>502 Bad Gateway</h1><p>The proxy could not reach the server &amp; gave up.</p></body></html>';
const portalPage =
  '<html><body><h1>Welcome to Station Wi-Fi</h1><form><button>Accept</button></form></body></html>';

describe('a failed sign-in', () => {
  beforeEach(async () => {
    // Memory and both stores start with an earlier sign-in, so a failure that overwrote or cleared
    // any of them would show.
    setSignedInCredentials({ username: 'before', password: 'kept', eventUrl: 'x' });
    await AsyncStorage.setItem('username', 'before');
    await writeStoredPassword('kept');
  });

  // A reply that is not HTML gives its body as the message unchanged, even JSON or an empty text.
  // The redirect arrives here as a reply with a status outside 200–299, so its own text is shown
  // rather than NOT_THE_SERVICE_MESSAGE.
  test.each([
    [
      'refused',
      reply(401, 'Invalid user name or password.', 'text/plain'),
      'Invalid user name or password.',
    ],
    ['with a JSON body', reply(500, '{"message":"down"}'), '{"message":"down"}'],
    ['with an empty body', reply(403, ''), ''],
    ['sent on to a Wi-Fi portal', portal, 'Found. Redirecting to /portal'],
    [
      "with a proxy's HTML page",
      reply(502, proxyPage, 'text/html; charset=utf-8'),
      '502 Bad Gateway\nThe proxy could not reach the server & gave up.',
    ],
    ['without a reply', ((request) => request.socket.destroy()) as Handler, NO_REPLY_MESSAGE],
    // A captive portal answers with its own page and a success status: that is no acceptance.
    [
      'by an HTML page with a success status',
      reply(200, portalPage, 'text/html'),
      NOT_THE_SERVICE_MESSAGE,
    ],
    [
      'by an XHTML page with a success status',
      reply(200, portalPage, 'application/xhtml+xml'),
      NOT_THE_SERVICE_MESSAGE,
    ],
  ])(
    '%s shows "Login Failed" with the message and rejects with "error"',
    async (_n, handler, message) => {
      server.answer(handler);
      const otherParticipant = jest.fn();
      await expect(
        rejection(getLogindata({ username: 'u', password: 'wrong' }, otherParticipant)),
      ).resolves.toBe('error');
      expect(otherParticipant).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Login Failed', message]);
      // A single request shows that the redirect was not followed to the portal and that nothing
      // was retried.
      expect(server.requests.map((r) => r.path)).toEqual(['/api/login']);
      await settled();
      expect(goTo).not.toHaveBeenCalled();
      expect(getSignedInCredentials()).toEqual({
        username: 'before',
        password: 'kept',
        eventUrl: 'x',
      });
      expect(await readStoredUserName()).toBe('before');
      expect(await readStoredPassword()).toBe('kept');
    },
  );
});

describe('a sign-in that gets no reply at all', () => {
  const last = { username: 'Maren', password: 'pä ss€' };
  // Closing the connection before a status line is sent leaves the client with no response at all,
  // unlike a refusal.
  const hangUp: Handler = (request) => request.socket.destroy();
  const storedFigures = () => true;

  beforeEach(async () => {
    // The last successful sign-in on this device, and what it set in memory this run.
    await AsyncStorage.setItem('username', last.username);
    await writeStoredPassword(last.password);
    await AsyncStorage.setItem('skipIntro', 'true');
    // Memory is empty while the stores are filled, as when the app has just been started again.
    setSignedInCredentials({ username: '', password: '', eventUrl: '' });
  });

  test('with the last pair and figures stored goes on to them, setting nothing of a reply', async () => {
    server.answer(hangUp);
    const otherParticipant = jest.fn();
    // A copy of the pair is passed, so the match must rest on its values and not on the same
    // object.
    await expect(getLogindata({ ...last }, otherParticipant, storedFigures)).resolves.toBe(
      SIGNED_IN_WITHOUT_REPLY,
    );
    await settled();
    expect(alert).not.toHaveBeenCalled();
    expect(goTo).toHaveBeenCalledWith('dashboard');
    expect(otherParticipant).not.toHaveBeenCalled();
    // The pair, to fetch with once the connection is back; no event page address, as no reply came.
    expect(getSignedInCredentials()).toEqual({ ...last, eventUrl: '' });
    expect(await readStoredUserName()).toBe(last.username);
    expect(await readStoredPassword()).toBe(last.password);
  });

  test('after a time-out, the same', async () => {
    // Only the clock is to be controlled: the network and promise callbacks still need the real
    // nextTick, setImmediate and queueMicrotask to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Accepts the request and never answers, so only the client's time limit can end it.
      server.answer(() => undefined);
      const signingIn = getLogindata({ ...last }, undefined, storedFigures);
      // Waits until the request has reached the server; moving the clock earlier could pass the
      // limit before the request was under way.
      await waitFor(() => expect(server.requests).toHaveLength(1));
      jest.advanceTimersByTime(HTTP_TIMEOUT_MS);
      await expect(signingIn).resolves.toBe(SIGNED_IN_WITHOUT_REPLY);
    } finally {
      // Restored even when an expectation fails, since settled in later tests relies on real time.
      jest.useRealTimers();
    }
  });

  // Each row breaks one condition and keeps the others: a trailing blank, another case, another
  // name, or no figures. The last stops before the pair is compared at all.
  test.each([
    ['the password differs', { ...last, password: 'pä ss€ ' }, storedFigures],
    ['the password differs in case alone', { ...last, password: 'PÄ SS€' }, storedFigures],
    ['another user name is typed', { ...last, username: 'maren' }, storedFigures],
    ['no figures are stored', { ...last }, () => false],
  ])('keeps "Login Failed" when %s', async (_case, typed, figures) => {
    server.answer(hangUp);
    await expect(rejection(getLogindata(typed, undefined, figures))).resolves.toBe('error');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Login Failed', NO_REPLY_MESSAGE]);
    await settled();
    expect(goTo).not.toHaveBeenCalled();
    expect(getSignedInCredentials().username).toBe('');
  });

  test('keeps "Login Failed" when nothing was ever stored', async () => {
    await AsyncStorage.clear();
    // Clearing AsyncStorage removes the name only; the password that beforeEach stored has to be
    // deleted separately.
    jest.requireMock('expo-secure-store').deleteItemAsync('password');
    server.answer(hangUp);
    await expect(rejection(getLogindata({ ...last }, undefined, storedFigures))).resolves.toBe(
      'error',
    );
  });

  // The pair matches and figures are stored, yet any answer, even one from a portal, rules out
  // going on offline: that path is open only to a missing connection or a time-out.
  test.each([
    ['a refusal', reply(401, 'Invalid user name or password.', 'text/plain')],
    ['a 429', reply(429, 'Too many failed sign-ins for this user name.', 'text/plain')],
    ["the service's own failure", reply(503, 'The event service is busy.', 'text/plain')],
    ["a Wi-Fi portal's redirect", portal],
    ['an HTML page', reply(200, portalPage, 'text/html')],
  ])('%s is a reply: "Login Failed", with the last pair too', async (_case, handler) => {
    server.answer(handler);
    await expect(rejection(getLogindata({ ...last }, undefined, storedFigures))).resolves.toBe(
      'error',
    );
    expect(alert).toHaveBeenCalledTimes(1);
    await settled();
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('the real sign-in after one without a reply', () => {
  const last = { username: 'Maren', password: 'pw' };

  test('an acceptance sets and stores the pair as any sign-in does, on the scene it is on', async () => {
    server.answer(reply(200, JSON.stringify(signInReply)));
    await expect(signInAgain(last)).resolves.toEqual(signInReply);
    expect(getSignedInCredentials()).toEqual({ ...last, eventUrl: 'events/fenmore-ramble' });
    await settled();
    // Unlike getLogindata, signInAgain leaves the scene alone on success, so the participant is
    // not pulled away from what is on screen.
    expect(goTo).not.toHaveBeenCalled();
    expect(await readStoredPassword()).toBe('pw');
  });

  // Both statuses lie within 400 to 499, the range that signInAgain takes as a verdict on the pair
  // itself.
  test.each([
    [
      'refused',
      reply(401, 'Invalid user name or password.', 'text/plain'),
      'Invalid user name or password.',
    ],
    ['locked', reply(429, 'Try again in 15 minutes.', 'text/plain'), 'Try again in 15 minutes.'],
  ])(
    '%s: back to the login with "Login Failed" and the message, and nothing cleared',
    async (_case, handler, message) => {
      setSignedInCredentials({ ...last, eventUrl: 'x' });
      await AsyncStorage.setItem('username', last.username);
      server.answer(handler);
      await expect(rejection(signInAgain(last))).resolves.toBe('refused');
      expect(goTo).toHaveBeenCalledWith('login');
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Login Failed', message]);
      // The pair set before the attempt stays in memory after the refusal; only the scene and the
      // alert tell of it.
      expect(getSignedInCredentials()).toEqual({ ...last, eventUrl: 'x' });
      expect(await readStoredUserName()).toBe(last.username);
    },
  );

  // Nothing here judges the pair. The redirect, 500 and 502 carry a status outside 400 to 499, and
  // the portal's page has status 200 but is HTML, so all end as 'no reply' without disturbing the
  // participant.
  test.each([
    ['no reply', ((request) => request.socket.destroy()) as Handler],
    ["the service's own failure", reply(500, 'Internal server error.', 'text/plain')],
    ["a proxy's page", reply(502, proxyPage, 'text/html')],
    ["a Wi-Fi portal's redirect", portal],
    ["a Wi-Fi portal's page", reply(200, portalPage, 'text/html')],
  ])('%s is tried again later, showing nothing', async (_case, handler) => {
    server.answer(handler);
    await expect(rejection(signInAgain(last))).resolves.toBe('no reply');
    expect(alert).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });
});
