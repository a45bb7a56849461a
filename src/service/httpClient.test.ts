import { decodeBasic, portal, reply, testServerForFile } from '../test/testServer';
import { setSignedInCredentials } from './credentials';
import {
  createHttpClient,
  GetHttpClient,
  GetHttpClientForUserAndPassword,
  GetTamblinLink,
  HTTP_TIMEOUT_MS,
  HttpFailure,
} from './httpClient';
import { SERVER_URL } from './serverUrl';

const server = testServerForFile();
beforeEach(() => {
  server.requests.length = 0;
  setSignedInCredentials({ username: '', password: '', eventUrl: '' });
});

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (failure: HttpFailure) => failure,
  );

describe('replies', () => {
  test.each([
    [
      'a JSON record',
      200,
      '{"teamName":"Kestrel","goal":500}',
      { teamName: 'Kestrel', goal: 500 },
      true,
    ],
    ['a JSON list', 201, '[1,2]', [1, 2], true],
    // A JSON text is a text too: whether the body was JSON is told apart from its value.
    ['a JSON text', 200, '"hello"', 'hello', true],
    ['plain text', 204, '', '', false],
    ['text that is not JSON', 299, 'hello there', 'hello there', false],
  ])('%s with status %i resolves with the body', async (_name, status, body, expected, isJson) => {
    server.answer(reply(status, body));
    const result = await GetHttpClientForUserAndPassword('u', 'p').get('/api/team');
    expect(result).toMatchObject({ status, data: expected, isJson });
  });

  test.each([
    [401, 'Invalid user name or password.'],
    [404, ''],
    [500, '{"message":"boom"}'],
  ])('status %i rejects with the reply, body included', async (status, body) => {
    server.answer(reply(status, body, 'text/plain'));
    const failure = await failureOf(GetHttpClient().get('/api/team'));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.response?.status).toBe(status);
    expect(failure.response?.text).toBe(body);
  });

  test('a redirect is not followed: it rejects with the 3xx reply, and its target is never asked', async () => {
    server.answer(portal);
    const failure = await failureOf(GetHttpClientForUserAndPassword('u', 'p').get('/api/team'));
    expect(failure.kind).toBe('status');
    expect(failure.response).toMatchObject({ status: 302, text: 'Found. Redirecting to /portal' });
    expect(server.requests.map((r) => r.path)).toEqual(['/api/team']);
  });

  test('no server rejects without a reply', async () => {
    const client = createHttpClient({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 2000 });
    const failure = await failureOf(client.get('/api/team'));
    expect(failure.response).toBeUndefined();
  });

  test('a reply that does not complete in time rejects without a reply', async () => {
    server.answer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('[1,'); // and never finishes
    });
    const client = createHttpClient({ baseUrl: SERVER_URL, timeoutMs: 300 });
    const failure = await failureOf(client.get('/slow'));
    expect(failure.response).toBeUndefined();
    expect(failure.message).toMatch(/in time/);
  });
});

describe('clients for the event service', () => {
  test('carry the base address, the timeout and the Basic credentials', async () => {
    server.answer(reply(200, '{}'));
    const client = GetHttpClientForUserAndPassword('walker', 's3cret');
    expect(client.baseUrl).toBe(SERVER_URL);
    expect(client.timeoutMs).toBe(HTTP_TIMEOUT_MS);
    expect(HTTP_TIMEOUT_MS).toBe(20000);
    await client.get('/api/event');
    expect(server.requests).toEqual([
      { path: '/api/event', authorization: 'Basic d2Fsa2VyOnMzY3JldA==' },
    ]);
  });

  test.each([
    ['é', 'pässwörd'],
    ['€uro', 'pa€€'],
    ['walker🚶', '🔑:with colon'],
    ['', ''],
  ])('encode %j / %j as UTF-8 (RFC 7617)', async (username, password) => {
    server.answer(reply(200, '{}'));
    await GetHttpClientForUserAndPassword(username, password).get('/api/login');
    expect(decodeBasic(server.requests[0].authorization)).toEqual([username, password]);
  });

  test('GetHttpClient reads the signed-in credentials at the moment of the call', async () => {
    server.answer(reply(200, '{}'));
    const before = GetHttpClient();
    setSignedInCredentials({ username: 'second', password: 'two', eventUrl: '' });
    const after = GetHttpClient();
    await before.get('/a');
    await after.get('/b');
    expect(server.requests.map((r) => decodeBasic(r.authorization))).toEqual([
      ['', ''],
      ['second', 'two'],
    ]);
  });

  test('GetTamblinLink joins the base address, a slash and eventUrl as they are', () => {
    expect(GetTamblinLink()).toBe(`${SERVER_URL}/`);
    setSignedInCredentials({ username: 'u', password: 'p', eventUrl: 'events/fenmore 2026?x=1' });
    expect(GetTamblinLink()).toBe(`${SERVER_URL}/events/fenmore 2026?x=1`);
  });
});
