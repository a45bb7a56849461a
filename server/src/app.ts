// The HTTP service: the event service's API, the password reset request, the event's web page and,
// when it has been built, the app's web build at "/". Plain node:http with a table of routes: the
// service is a handful of GET endpoints, and a framework's hooks cost more per request than the
// whole of our own work (see the service benchmark).
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import send from 'send';

import { accounts as makeAccounts, type Accounts } from './accounts';
import type { Db } from './database';
import { eventData, type EventData, type Participant } from './eventData';
import { eventPage } from './eventPage';
import { ReplyCache } from './replyCache';

export interface AppOptions {
  db: Db;
  /** The web build to serve at "/", if it is there. */
  webDir?: string;
  /** Where the one line per request goes; nothing of the credentials is in it. */
  log?: (line: string) => void;
}

export interface EventService {
  server: Server;
  data: EventData;
  accounts: Accounts;
  /** Listens and resolves with the service's address, such as "http://127.0.0.1:8080". */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const REFUSED = 'Invalid user name or password.';
const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

// A web build served from another origin (the development server) may call the API. No cookies are
// involved: the credentials travel in the Authorization header, so any origin may be allowed.
const CORS = { 'Access-Control-Allow-Origin': '*' };
const PREFLIGHT = {
  'Access-Control-Allow-Methods': 'GET, HEAD',
  'Access-Control-Allow-Headers': 'Authorization, Accept',
  'Access-Control-Max-Age': '600',
};

/** The value of one query parameter, decoded as encodeURIComponent encodes it ("+" stays "+"). */
function rawQueryParameter(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (key === name) return decodeURIComponent(equals < 0 ? '' : pair.slice(equals + 1));
  }
  return undefined;
}

export function buildService({ db, webDir, log = console.log }: AppOptions): EventService {
  // Another process changing the data may have moved a participant to another team, too.
  const replies = new ReplyCache(db, () => accounts.forgetAll());
  const data = eventData(db, () => replies.touch());
  const accounts = makeAccounts(data);
  const serveWebBuild = Boolean(webDir && existsSync(join(webDir, 'index.html')));

  const api = new Map<string, (p: Participant) => unknown>([
    ['/api/login', (p) => data.signIn(p)],
    ['/api/team', (p) => data.team(p.team_id)],
    ['/api/event', () => data.event()],
    ['/api/team/donations', (p) => data.donations(p.team_id)],
    ['/api/notifications/event', () => data.eventNotifications()],
    ['/api/notifications/team', (p) => data.teamNotifications(p.team_id)],
    ['/api/teamranking', (p) => data.ranking(p.team_id)],
  ]);
  const eventPath = `/${data.eventPath()}`;

  function respond(
    request: IncomingMessage,
    response: ServerResponse,
    path: string,
    started: number,
    status: number,
    type: string,
    body: string,
    headers: Record<string, string> = {},
  ) {
    // A flat list of names and values: Node writes it without walking an object.
    const head = [
      'Access-Control-Allow-Origin',
      '*',
      'Content-Type',
      type,
      'Content-Length',
      String(Buffer.byteLength(body)),
    ];
    for (const name in headers) head.push(name, headers[name]);
    response.writeHead(status, head);
    response.end(request.method === 'HEAD' ? undefined : body);
    log(`${request.method} ${path} ${status} ${(performance.now() - started).toFixed(1)}ms`);
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const started = performance.now();
    const url = request.url ?? '/';
    const mark = url.indexOf('?');
    const path = mark < 0 ? url : url.slice(0, mark);
    const query = mark < 0 ? '' : url.slice(mark + 1);
    const reply = (status: number, type: string, body: string, headers?: Record<string, string>) =>
      respond(request, response, path, started, status, type, body, headers);
    const method = request.method ?? 'GET';

    const known = api.has(path) || path === '/forgotpassword' || path === eventPath;
    if (method === 'OPTIONS' && known) return reply(204, TEXT_TYPE, '', PREFLIGHT);
    if (known && method !== 'GET' && method !== 'HEAD') {
      return reply(405, TEXT_TYPE, 'Method not allowed.', { Allow: 'GET, HEAD' });
    }

    const answer = api.get(path);
    if (answer) {
      // Polling comes back with the same header: a remembered one answers without a wait.
      const { authorization } = request.headers;
      const participant =
        (authorization !== undefined && accounts.remembered(authorization)) ||
        (await accounts.verify(authorization));
      if (!participant) return reply(401, TEXT_TYPE, REFUSED);
      return reply(
        200,
        JSON_TYPE,
        replies.get(`${participant.id} ${path}`, () => answer(participant)),
      );
    }

    if (path === '/forgotpassword') {
      let username: string | undefined;
      try {
        username = rawQueryParameter(query, 'username');
      } catch {
        const refusal = { action_message: 'The user name is not encoded correctly.' };
        return reply(400, JSON_TYPE, JSON.stringify(refusal));
      }
      const participant = username === undefined ? undefined : data.participantByName(username);
      if (!participant) {
        const notFound = { action_message: 'No registration was found for that user name.' };
        return reply(200, JSON_TYPE, JSON.stringify(notFound));
      }
      // No mail is sent: the request is recorded with the address the instructions would go to.
      data.recordPasswordReset(participant);
      return reply(200, JSON_TYPE, JSON.stringify({ action_message: 'success' }));
    }

    if (path === eventPath && eventPath !== '/') {
      return reply(200, HTML_TYPE, eventPage(data.event()));
    }

    if ((method === 'GET' || method === 'HEAD') && serveWebBuild) {
      // send refuses paths that leave the root, and answers 404 for what is not there.
      return send(request, path, { root: webDir, index: 'index.html', dotfiles: 'deny' })
        .on('error', (error: { status?: number }) => {
          const status = error.status === 400 || error.status === 403 ? error.status : 404;
          reply(status, TEXT_TYPE, status === 404 ? 'Not found.' : 'Bad request.');
        })
        .on('end', () => log(`${method} ${path} 200 ${(performance.now() - started).toFixed(1)}ms`))
        .pipe(response);
    }
    if (path === '/' && method === 'GET') {
      return reply(
        200,
        TEXT_TYPE,
        'The web build is not there yet: run "npm start" from the repository.',
      );
    }
    return reply(404, TEXT_TYPE, 'Not found.');
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: Error) => {
      log(`error: ${error.message}`);
      if (response.headersSent) return response.destroy();
      response.writeHead(500, { ...CORS, 'Content-Type': TEXT_TYPE });
      response.end('Internal server error.');
    });
  });

  return {
    server,
    data,
    accounts,
    listen: (port, host = '127.0.0.1') =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address() as AddressInfo;
          const shown = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          resolve(`http://${shown}:${address.port}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
