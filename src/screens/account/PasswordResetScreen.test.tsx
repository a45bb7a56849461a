/*
 * Runs the password reset scene inside the whole app against a local test server, checking the
 * address that is sent and the alert that follows. The app is drawn and moved to the scene before
 * each test; a test that sends a request sets the server's answer first, then types a name and
 * presses the button or Enter. Several tests hold the reply back, so that they can act while the
 * request is still running. Others make it fail or never arrive, then press again to show that the
 * button has not stayed locked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { SERVER_URL } from '../../service/serverUrl';
import { currentScene, renderApp, showScene } from '../../test/renderApp';
import { reply, testServerForFile, type Handler } from '../../test/testServer';
import { passwordResetAddress } from './PasswordResetScreen';

/**
 * The alert is the scene's only report of an outcome, so its recorded calls are what most checks
 * wait for.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const server = testServerForFile();

// The app opens on the login scene, so it has to be drawn before it can be moved to this one.
beforeEach(async () => {
  alert.mockClear();
  server.requests.length = 0;
  await renderApp();
  await showScene('passwordReset');
});

/**
 * Returns right after the tap; the caller waits for the alert or the request. An empty name is
 * sent too.
 */
function ask(name: string) {
  fireEvent.changeText(screen.getByTestId('passwordReset.username'), name);
  fireEvent.press(screen.getByTestId('passwordReset.button'));
}

// Each row gives the typed name and its form in the query. A space becomes %20 and not a plus
// sign, and a letter outside ASCII is written as its UTF-8 bytes: ë is C3 AB, hence %C3%AB.
test.each([
  ['', ''],
  ['ann lee', 'ann%20lee'],
  ['bo@x.org', 'bo%40x.org'],
  ['c&d', 'c%26d'],
  ['Zoë Ünal', 'Zo%C3%AB%20%C3%9Cnal'],
  ['a-b_c.d!e~f*g(h)', 'a-b_c.d!e~f*g(h)'],
])('%j is sent as username=%s, without credentials, and shown as typed', async (name, encoded) => {
  server.answer(reply(200, '{"action_message":"success"}'));
  ask(name);
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  // Comparing the whole list proves that exactly one request went out and that it had no
  // authorization header.
  expect(server.requests).toEqual([
    { path: `/forgotpassword?username=${encoded}`, authorization: undefined },
  ]);
  expect(alert.mock.calls[0].slice(0, 2)).toEqual([
    'Email Sent',
    `An email has been sent to the email address associated with the user name ${name}`,
  ]);
});

// Checked on the function's own result, because the table above compares what the server received,
// where the apostrophe may look different.
test("the address leaves letters, digits and - _ . ! ~ * ' ( ) as they are", () => {
  // (On the wire a WHATWG fetch may still encode the apostrophe of a query.)
  expect(passwordResetAddress("a-b_c.d!e~f*g'h(i)9")).toBe(
    `${SERVER_URL}/forgotpassword?username=a-b_c.d!e~f*g'h(i)9`,
  );
});

// All three replies have status 200, so the body alone decides. The first differs from the
// accepted message only in its capital S, which shows that the comparison is exact.
test.each([
  ['another message', '{"action_message":"Success"}'],
  ['no message', '{}'],
  ['a body that is not a record', 'not found'],
])('%s: "User Not Found"', async (_name, body) => {
  server.answer(reply(200, body));
  ask('nobody');
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'User Not Found',
      'No registration exists for user name nobody',
      expect.anything(),
    ),
  );
});

// The last row's name holds half of a surrogate pair, which `encodeURIComponent` refuses with an
// exception, so the failure comes before anything is sent. Rows without a fourth value use 'ann'.
test.each([
  ['an error status', reply(500, 'boom') as Handler, 'status 500'],
  ['no reply', ((request) => request.socket.destroy()) as Handler, 'could not be reached'],
  ['a name that cannot be encoded', reply(200, '{}') as Handler, 'cannot be sent', '\uD800ann'],
])('%s: "Error", and the button works again', async (_name, handler, detail, name = 'ann') => {
  server.answer(handler);
  ask(name);
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  const [title, message] = alert.mock.calls[0];
  expect(title).toBe('Error');
  expect(message).toMatch(/^An error occurred performing this request: /);
  expect(message).toContain(detail);
  server.answer(reply(200, '{"action_message":"success"}'));
  // Only the number of alerts is checked after this press: in the last row the field still holds
  // the name that cannot be encoded, so the second alert there is an error again.
  fireEvent.press(screen.getByTestId('passwordReset.button'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
});

test('a service that takes the request and never answers ends in "Error" after 60 s', async () => {
  // The service's own timers stay real: only the app's clock is fake.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Moving the fake clock fires the timer, but the promises between it and the alert need real
  // turns of the event loop to finish. That is why `setImmediate` is left real above.
  const eventLoopTurns = () =>
    act(async () => {
      for (let turn = 0; turn < 10; turn += 1) await new Promise(setImmediate);
    });
  try {
    // The handler reports the request's arrival and never replies. The clock is moved only after
    // that, so the wait being measured is for an answer and not for the connection.
    const arrived = new Promise<void>((resolve) => server.answer(() => resolve()));
    ask('ann');
    await arrived;
    // One millisecond short of the limit: 59999 must bring no alert, and the one added below makes
    // 60000.
    act(() => jest.advanceTimersByTime(59999));
    await eventLoopTurns();
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await eventLoopTurns();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Error',
      'An error occurred performing this request: The service did not answer in time.',
    ]);
  } finally {
    // Restored even when a check fails, so that later tests do not run on a stopped clock.
    jest.useRealTimers();
  }
  server.answer(reply(200, '{"action_message":"success"}'));
  fireEvent.press(screen.getByTestId('passwordReset.button'));
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
});

test('a second tap while the request runs does nothing; one alert per request', async () => {
  // Filled in when the request arrives, so the test decides when the reply is sent.
  let answer: () => void = () => undefined;
  server.answer((request, response) => {
    answer = () => reply(200, '{"action_message":"success"}')(request, response);
  });
  ask('ann');
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // The first request is still unanswered, so this tap must not send another; the count after the
  // reply confirms it.
  fireEvent.press(screen.getByTestId('passwordReset.button'));
  fireEvent.changeText(screen.getByTestId('passwordReset.username'), 'ann edited');
  answer();
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(server.requests).toHaveLength(1);
  // The message names the field's text when the reply arrives.
  expect(alert.mock.calls[0][1]).toMatch(/user name ann edited$/);
});

test('the link goes back to the login scene while a request runs; its alert still comes', async () => {
  let answer: () => void = () => undefined;
  server.answer((request, response) => {
    answer = () => reply(200, '{"action_message":"success"}')(request, response);
  });
  ask('ann');
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // Leaving the scene does not cancel the request: the reply is sent only after the login scene is
  // shown, and its alert must still appear.
  fireEvent.press(screen.getByText('Already have an Account? Sign In'));
  await waitFor(() => expect(currentScene()).toBe('login'));
  answer();
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert.mock.calls[0][0]).toBe('Email Sent');
});

test('Enter in the field sends as the button would, and does nothing while a request runs', async () => {
  let answer: () => void = () => undefined;
  server.answer((request, response) => {
    answer = () => reply(200, '{"action_message":"success"}')(request, response);
  });
  const field = screen.getByTestId('passwordReset.username');
  fireEvent.changeText(field, 'ann');
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(server.requests).toHaveLength(1));
  // Unlike a tap, Enter does not pass through the button, so this checks that the field too
  // refuses a second request.
  fireEvent(field, 'submitEditing');
  answer();
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert.mock.calls[0][0]).toBe('Email Sent');
  // One entry in the list shows that the first Enter sent the name and the second sent nothing.
  expect(server.requests).toEqual([
    { path: '/forgotpassword?username=ann', authorization: undefined },
  ]);
});
