// The HTTP client as the web build has it: the browser's fetch, through the web's own request.
import { browserFetch } from '../test/browserFetch';
import { portal, reply, testServerForFile } from '../test/testServer';
import { GetHttpClientForUserAndPassword, type HttpFailure } from './httpClient';

// Puts the browser's requestOnce under the HTTP client for this whole file. requireActual loads
// the real web module rather than a stub, so its handling of opaque redirects is what runs.
jest.mock('./requestOnce', () => jest.requireActual('./requestOnce.web'));

const server = testServerForFile();
beforeAll(() => {
  globalThis.fetch = browserFetch;
});
beforeEach(() => {
  // The redirect test compares the whole list of paths, so a request left over from the test
  // before would fail it.
  server.requests.length = 0;
});

const get = () => GetHttpClientForUserAndPassword('u', 'p').get('/api/team');

test('a reply resolves with its status and body', async () => {
  server.answer(reply(200, '{"teamName":"Kestrel"}'));
  expect(await get()).toMatchObject({ status: 200, data: { teamName: 'Kestrel' } });
});

test('a redirect, which the browser does not show, rejects as a redirect without a reply, and its target is never asked', async () => {
  server.answer(portal);
  // Both outcomes become a value: a get that resolves gives undefined, which then fails the match
  // below.
  const failure = await get().then(
    () => undefined,
    (error: HttpFailure) => error,
  );
  expect(failure).toMatchObject({
    kind: 'redirect',
    message: 'The service answered with a redirect, which is not followed.',
  });
  expect(failure?.response).toBeUndefined();
  expect(server.requests.map((r) => r.path)).toEqual(['/api/team']);
});
