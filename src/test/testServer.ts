// A tiny real HTTP server on 127.0.0.1 for the tests of the service layer. Each jest worker has a
// port of its own (TEST_PORT_BASE plus the worker's number), which jest.pre.js also makes the build's
// SERVER_URL.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { testServerPort } from './testPorts';

export { testServerPort };

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

export interface TestServer {
  /** Replaces what the server answers. */
  answer(handler: Handler): void;
  /** Every request received, with its path and Authorization header. */
  requests: { path: string; authorization?: string }[];
  close(): Promise<void>;
}

export const reply =
  (status: number, body: string, contentType = 'application/json'): Handler =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  };

/**
 * What a captive Wi-Fi portal or a proxy does: every address is sent on to its own sign-in page,
 * which it answers with 200 and HTML.
 */
export const portal: Handler = (request, response) => {
  if (request.url === '/portal') {
    reply(
      200,
      '<html><body><h1>Sign in to the Wi-Fi</h1></body></html>',
      'text/html',
    )(request, response);
  } else {
    response.writeHead(302, { Location: '/portal', 'Content-Type': 'text/plain' });
    response.end('Found. Redirecting to /portal');
  }
};

/**
 * The test server of a test file: it listens before the file's first test and closes after its last.
 * Each test says what it answers (a 404 until one does).
 */
export function testServerForFile(): TestServer {
  let handler: Handler = reply(404, 'not found', 'text/plain');
  const requests: TestServer['requests'] = [];
  const server: Server = createServer((request, response) => {
    requests.push({ path: request.url ?? '', authorization: request.headers.authorization });
    handler(request, response);
  });
  const close = () =>
    new Promise<void>((done) => {
      server.closeAllConnections();
      server.close(() => done());
    });

  beforeAll(
    () =>
      new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(testServerPort(), '127.0.0.1', resolve);
      }),
  );
  afterAll(close);

  return {
    answer: (next) => {
      handler = next;
    },
    requests,
    close,
  };
}

/** Decodes a Basic Authorization header into its user name and password. */
export function decodeBasic(header: string | undefined): [string, string] | undefined {
  const match = /^Basic (.+)$/.exec(header ?? '');
  if (!match) return undefined;
  const pair = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = pair.indexOf(':');
  return [pair.slice(0, colon), pair.slice(colon + 1)];
}
