/*
 * Runs the commands against a local test server, or against the built-in records, and checks which
 * actions they dispatch and in what order. `runCommand` stands in for the store: it collects the
 * dispatched actions, keeping those sent before the command returned apart from the full sequence.
 * Where the effect on the state matters, a test feeds the collected actions through `rootReducer`
 * itself. A test sets the server's answer before it starts the command, and the sign-in tests also
 * depend on the user name kept in `AsyncStorage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { accountRecord, directoryRecord, logoutReply } from '../service/builtInRecords';
import { setSignedInCredentials } from '../service/credentials';
import { portal, reply, testServerForFile } from '../test/testServer';
import type { CatalogueAction as AppAction } from './actionTypes';
import {
  account,
  directoryRetrieve,
  donationRetrieve,
  eventGoalRetrieve,
  eventNotificationRetrieve,
  leaderboardRetrieve,
  login,
  logout,
  NewupdatePage,
  register,
  teamDataRetrieve,
  teamNotificationRetrieve,
  type ReadingCommand,
} from './commands';
import { firstState, rootReducer } from './rootReducer';

const server = testServerForFile();
// Set anew before each test, so that none depends on the credentials an earlier test left, such as
// one that signed in as ann.
beforeEach(() => setSignedInCredentials({ username: 'walker', password: 'pw', eventUrl: '' }));

/** Runs a command and gives the actions it dispatched so far, and a promise of all of them. */
function runCommand(command: ReadingCommand, count = 2, state = firstState()) {
  // `count` is the number of actions to wait for. A command that dispatches fewer leaves `done`
  // pending for good, so a test awaiting it runs into its time limit; one test below uses this to
  // show that a reply was dropped.
  const actions: AppAction[] = [];
  let settle: () => void;
  // A promise runs its executor at once, so `settle` is assigned before the command below can
  // dispatch anything.
  const done = new Promise<AppAction[]>((resolve) => {
    settle = () => resolve(actions);
  });
  // The state handed to the command is fixed: dispatched actions are only recorded and never
  // change what it reads.
  command(
    (action) => {
      actions.push(action);
      if (actions.length === count) settle();
    },
    () => state,
  );
  // A copy taken as soon as the command returns. The array itself goes on growing, so returning it
  // would let later actions pass for ones dispatched synchronously.
  return { atReturn: [...actions], done };
}

describe('remote commands', () => {
  test.each([
    ['TEAM', teamDataRetrieve, '/api/team'],
    ['EVENTGOAL', eventGoalRetrieve, '/api/event'],
    ['EVENTNOTIFICATION', eventNotificationRetrieve, '/api/notifications/event'],
    ['TEAMNOTIFICATION', teamNotificationRetrieve, '/api/notifications/team'],
    ['LEADERBOARD', leaderboardRetrieve, '/api/teamranking'],
  ])(
    '%s: REQUEST before the command returns, SUCCESS with the body of %s after',
    async (group, maker, path) => {
      // The odd fields show that the body reaches the payload as received, without checks or
      // conversion of its values.
      const body = { path, odd: [null, { amount: {} }], percentComplete: 'lots' };
      // Any other path gets a 404, so a command that asks for the wrong address ends in its
      // failure action instead of passing.
      server.answer((request, response) =>
        reply(request.url === path ? 200 : 404, JSON.stringify(body))(request, response),
      );
      const { atReturn, done } = runCommand(maker());
      expect(atReturn).toEqual([{ type: `${group}_DATA_REQUEST` }]);
      expect(await done).toEqual([
        { type: `${group}_DATA_REQUEST` },
        { type: `${group}_DATA_SUCCESS`, payload: body },
      ]);
    },
  );

  test.each([
    ['an empty body', reply(200, ''), 'TEAM_DATA_FAILURE'],
    ['status 401', reply(401, 'Invalid user name or password.'), 'TEAM_DATA_FAILURE'],
    ['status 500', reply(500, '{}'), 'TEAM_DATA_FAILURE'],
  ])('the team record with %s ends in the failure action', async (_name, handler, last) => {
    server.answer(handler);
    const [, final] = await runCommand(teamDataRetrieve()).done;
    expect(final).toEqual({ type: last });
  });

  test('a redirect to a portal page fails the fetch and keeps the last good figures', async () => {
    const good = { teamName: 'Kestrel', goal: 500, amountRaised: 166.5 };
    const before = rootReducer(undefined, {
      type: 'TEAM_DATA_SUCCESS',
      payload: good,
    });
    server.answer(portal);
    const actions = await runCommand(teamDataRetrieve()).done;
    expect(actions.map((a) => a.type)).toEqual(['TEAM_DATA_REQUEST', 'TEAM_DATA_FAILURE']);
    // `toBe` asks for the very same object: neither the request nor the failure may replace or
    // copy the figures already held.
    expect(actions.reduce(rootReducer, before).teamReducer.team_data).toBe(good);
    expect(server.requests.map((r) => r.path)).not.toContain('/portal');
  });

  test('donations wrap the list in a record; an empty body is no list and fails', async () => {
    server.answer(reply(200, '[]'));
    const [, list] = await runCommand(donationRetrieve()).done;
    expect(list).toEqual({ type: 'DONATION_DATA_SUCCESS', payload: { donations: [] } });
    // The same status with a different body: `[]` is a list with nothing in it and succeeds, while
    // no body at all gives nothing to wrap.
    server.answer(reply(200, ''));
    const [, empty] = await runCommand(donationRetrieve()).done;
    expect(empty).toEqual({ type: 'DONATION_DATA_FAILURE' });
  });

  test('an empty notification list is present', async () => {
    server.answer(reply(200, '[]'));
    const [, final] = await runCommand(eventNotificationRetrieve()).done;
    expect(final).toEqual({ type: 'EVENTNOTIFICATION_DATA_SUCCESS', payload: [] });
  });

  test('a reply with fields of unexpected types reaches the slice unchanged', async () => {
    const odd = { teamName: 42, goal: { a: 1 }, members: 'nobody', percentComplete: null };
    server.answer(reply(200, JSON.stringify(odd)));
    const actions = await runCommand(teamDataRetrieve()).done;
    // No slice handles this type, so it gives the starting state, onto which the request and the
    // success are then applied.
    const state = actions.reduce(rootReducer, rootReducer(undefined, { type: '@@INIT' }));
    expect(state.teamReducer).toEqual({ isLoading: false, error: '', team_data: odd });
  });
});

describe('login', () => {
  // The participant whose figures the app holds signs in again, unless a test says otherwise.
  beforeEach(() => AsyncStorage.setItem('username', 'walker'));

  test('with the service unreachable: LOGIN_REQUEST, then LOGIN_FAILED', async () => {
    // Closing the socket ends the connection without a status or a body, so the command meets a
    // network error rather than a refusal.
    server.answer((request) => request.socket.destroy());
    const { atReturn, done } = runCommand(login({ username: 'walker', password: 'pw' }));
    expect(atReturn).toEqual([{ type: 'LOGIN_REQUEST' }]);
    expect(await done).toEqual([{ type: 'LOGIN_REQUEST' }, { type: 'LOGIN_FAILED' }]);
  });

  test('a successful sign-in with an empty body ends in LOGIN_FAILED', async () => {
    server.answer(reply(200, ''));
    const [, final] = await runCommand(login({ username: 'walker', password: 'pw' })).done;
    expect(final).toEqual({ type: 'LOGIN_FAILED' });
  });

  test('a failure while dispatching the success ends in LOGIN_FAILED', async () => {
    server.answer(reply(200, '{"eventUrl":"fenmore"}'));
    // Written out without `runCommand`, because here the dispatch itself has to throw. The action
    // is recorded before the throw, so LOGIN_SUCCESS still stands in the list ahead of
    // LOGIN_FAILED.
    const actions: AppAction[] = [];
    await new Promise<void>((resolve) => {
      login({ username: 'walker', password: 'pw' })(
        (action) => {
          actions.push(action);
          if (action.type === 'LOGIN_SUCCESS') throw new Error('a screen failed');
          if (action.type === 'LOGIN_FAILED') resolve();
        },
        () => firstState(),
      );
    });
    expect(actions.map((a) => a.type)).toEqual(['LOGIN_REQUEST', 'LOGIN_SUCCESS', 'LOGIN_FAILED']);
  });

  test("another participant's sign-in is told before its success; a reply asked for before it is dropped", async () => {
    // A placeholder until the team request arrives. The handler then puts in a function that sends
    // the held reply, which lets the test choose to answer after the sign-in.
    let answerTeam: () => Promise<void> = async () => undefined;
    server.answer((request, response) => {
      if (request.url === '/api/login') reply(200, '{"eventUrl":"fenmore"}')(request, response);
      else
        answerTeam = () =>
          new Promise((sent) => {
            // Listened for before the reply is sent, so that the end of sending cannot be missed.
            response.on('finish', sent);
            reply(200, '{"teamName":"Kestrel"}')(request, response);
          });
    });
    const earlier = runCommand(teamDataRetrieve());
    // The request must have reached the server before the sign-in starts; otherwise `answerTeam`
    // would still be the placeholder and no late reply would be tested.
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain('/api/team'));

    // Three actions instead of two: the stored name is walker and ann signs in, which adds
    // PARTICIPANT_CHANGED between the request and the success.
    const signIn = await runCommand(login({ username: 'ann', password: 'pw' }), 3).done;
    expect(signIn.map((a) => a.type)).toEqual([
      'LOGIN_REQUEST',
      'PARTICIPANT_CHANGED',
      'LOGIN_SUCCESS',
    ]);
    await answerTeam();
    // A fetch for the new participant, answered after the earlier one.
    server.answer(reply(200, '{"teamName":"Tamblin"}'));
    const [, now] = await runCommand(teamDataRetrieve()).done;
    expect(now).toEqual({ type: 'TEAM_DATA_SUCCESS', payload: { teamName: 'Tamblin' } });
    expect(earlier.atReturn).toEqual([{ type: 'TEAM_DATA_REQUEST' }]);
    // `earlier.done` stands first, so it would win the race had it settled. The plain string wins
    // only while that promise is still pending, that is, while no second action has come.
    expect(await Promise.race([earlier.done, 'dropped'])).toBe('dropped');
  });

  test("the event's figures asked for before another participant's sign-in still land, so that their fetch ends", async () => {
    let answerEvent: () => Promise<void> = async () => undefined;
    server.answer((request, response) => {
      if (request.url === '/api/login') reply(200, '{"eventUrl":"fenmore"}')(request, response);
      else
        answerEvent = () =>
          new Promise((sent) => {
            response.on('finish', sent);
            reply(200, '{"eventName":"Fenmore Ramble"}')(request, response);
          });
    });
    const earlier = runCommand(eventGoalRetrieve());
    await waitFor(() => expect(server.requests.map((r) => r.path)).toContain('/api/event'));
    await runCommand(login({ username: 'ann', password: 'pw' }), 3).done;
    await answerEvent();
    // Awaited directly, unlike the team's fetch above: were this reply dropped too, the promise
    // would never settle, and in the app the slice would be left loading.
    expect(await earlier.done).toEqual([
      { type: 'EVENTGOAL_DATA_REQUEST' },
      { type: 'EVENTGOAL_DATA_SUCCESS', payload: { eventName: 'Fenmore Ramble' } },
    ]);
  });
});

describe('built-in commands', () => {
  test.each([
    ['register', register(), 'REGISTER_REQUEST', 'REGISTER_SUCCESS'],
    ['directoryRetrieve', directoryRetrieve(), 'DIRECTORY_DATA_REQUEST', 'DIRECTORY_DATA_SUCCESS'],
    ['NewupdatePage', NewupdatePage(), 'NEWUPDATE_DATA_REQUEST', 'NEWUPDATE_DATA_SUCCESS'],
  ])(
    '%s dispatches SUCCESS only after it has returned',
    async (_name, command, request, success) => {
      const { atReturn, done } = runCommand(command);
      // These commands answer without the server, yet the success must still come later, so that
      // callers see the same order as with a remote command.
      expect(atReturn).toEqual([{ type: request }]);
      expect((await done).map((a) => a.type)).toEqual([request, success]);
    },
  );

  test('the directory command carries the built-in record itself', async () => {
    // The same object as the exported record, not an equal copy.
    const [, final] = await runCommand(directoryRetrieve()).done;
    expect(final.payload).toBe(directoryRecord);
  });

  test.each([
    ['logout', logout('ignored'), 'LOGOUT', logoutReply],
    [
      'account',
      account({ email: 'a@example.org', password: 'typed' }),
      'ACCOUNTDETAILS',
      accountRecord,
    ],
  ])(
    '%s dispatches its reply and leaves the state unchanged',
    async (_name, command, prefix, payload) => {
      const actions = await runCommand(command).done;
      expect(actions).toEqual([
        { type: `${prefix}_REQUEST` },
        { type: `${prefix}_SUCCESS`, payload },
      ]);
      const before = rootReducer(undefined, { type: '@@INIT' });
      // Identity again: both actions pass through without a new state object, so a logout does not
      // empty the figures in the store.
      expect(actions.reduce(rootReducer, before)).toBe(before);
    },
  );
});
