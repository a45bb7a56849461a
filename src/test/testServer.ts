// A tiny real HTTP server on 127.0.0.1 for the tests of the service layer. Each test file has one
// of its own, on a port the system picked, started by the test environment (jest.env.js) before the
// file's modules load, since the build's service address, which the app reads as it loads, points
// at it.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

export interface TestServer {
  /** Replaces what the server answers. */
  answer(handler: Handler): void;
  /** Every request received, with its path and Authorization header. */
  requests: { path: string; authorization?: string }[];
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

interface FileServer {
  url: string;
  /** Hands every request to `handler`; with none, the server drops each connection. */
  serve(handler: Handler | undefined): void;
}

function fileServer(): FileServer {
  const server = (globalThis as { __fileServer?: FileServer }).__fileServer;
  if (!server) throw new Error('This test environment has no file server: see jest.env.js.');
  return server;
}

/**
 * The test server of a test file: it serves from before the file's (or the block's) first test until
 * after its last. Each test says what it answers (a 404 until one does).
 */
export function testServerForFile(): TestServer {
  let handler: Handler = reply(404, 'not found', 'text/plain');
  const requests: TestServer['requests'] = [];

  beforeAll(() =>
    fileServer().serve((request, response) => {
      requests.push({ path: request.url ?? '', authorization: request.headers.authorization });
      handler(request, response);
    }),
  );
  afterAll(() => fileServer().serve(undefined));

  return {
    answer: (next) => {
      handler = next;
    },
    requests,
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
