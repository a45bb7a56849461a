// The HTTP service: the event service's API, the password reset request, the event's web page and,
// when it has been built, the app's web build at "/". Plain node:http with a table of routes: the
// service is a handful of GET endpoints, and a framework's hooks cost more per request than the
// whole of our own work (see the service benchmark).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  accounts as makeAccounts,
  DEFAULT_SIGN_IN_LIMITS,
  longestMemory,
  type Accounts,
  type SignInLimits,
} from './accounts';
import { DEFAULT_CONNECTION_LIMITS, guardConnections, type ConnectionLimits } from './connections';
import type { RememberedLimits } from './credentialCache';
import { DataChanges } from './dataChanges';
import { isBusy, type Db } from './database';
import { eventData, type EventData, type Participant } from './eventData';
import { passwords as makePasswords, type Passwords } from './passwords';
import { exchangeOf, type Exchange, type Handler } from './reply';
import { ReplyCache } from './replyCache';
import { apiRoute, eventPageRoute, passwordResetRoute, type ResetLimits } from './routes';
import { openSignInDatabase, signInDatabasePath, signInStore } from './signInStore';
import { scenePaths } from '../../src/navigation/scenePaths';
import { loadWebBuild } from './webBuild';

export interface AppOptions {
  db: Db;
  /** The guessing counts and known addresses; by default the file beside `db`'s. */
  signInDb?: Db;
  /** The web build to serve at "/", if it is there. */
  webDir?: string;
  /** Where the one line per request goes; nothing of the credentials is in it. */
  log?: (line: string) => void;
  /** How passwords are hashed and checked; the default is scrypt at the OWASP minimum. */
  passwords?: Passwords;
  signInLimits?: SignInLimits;
  resetLimits?: ResetLimits;
  /** How long a verified header answers from memory, and how many are kept. */
  remembered?: RememberedLimits;
  connections?: ConnectionLimits;
  /** The clock of the caches and limits. */
  now?: () => number;
}

export interface EventService {
  server: Server;
  data: EventData;
  accounts: Accounts;
  /** Resolves when the web build's compressed forms are made (at once without a build). */
  compressed: Promise<void>;
  /** Listens and resolves with the service's address, such as "http://127.0.0.1:8080". */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

// A write that finds the database locked by another process gives up after this long, and the
// request gets 503: the event loop is never held for long, so cached reads go on meanwhile.
const BUSY_TIMEOUT_MS = 25;

const PREFLIGHT = [
  'Access-Control-Allow-Methods',
  'GET, HEAD',
  'Access-Control-Allow-Headers',
  'Authorization, Accept',
  'Access-Control-Max-Age',
  '600',
];

/**
 * The API's endpoints: what each answers, and what its reply depends on beyond the data, which is
 * the key it is kept under (the sign-in's reply, asked for once, is not kept).
 */
const API: [
  string,
  (data: EventData, replies: ReplyCache) => (p: Participant) => unknown,
  ((p: Participant) => string) | undefined,
][] = [
  ['/api/login', (data) => (p) => data.signIn(p), undefined],
  ['/api/team', (data) => (p) => data.team(p.team_id), (p) => String(p.team_id)],
  ['/api/event', (data) => () => data.event(), () => ''],
  ['/api/team/donations', (data) => (p) => data.donations(p.team_id), (p) => String(p.team_id)],
  ['/api/notifications/event', (data) => () => data.eventNotifications(), () => ''],
  [
    '/api/notifications/team',
    (data) => (p) => data.teamNotifications(p.team_id),
    (p) => String(p.team_id),
  ],
  [
    '/api/teamranking',
    // Every team's reply reads the same ranking, made once for all of them.
    (data, replies) => (p) =>
      data.ranking(
        p.team_id,
        replies.shared('ranking', () => data.rankedTeams()),
      ),
    (p) => String(p.team_id),
  ],
];

export function buildService({
  db,
  signInDb,
  webDir,
  log = console.log,
  passwords = makePasswords(),
  signInLimits = DEFAULT_SIGN_IN_LIMITS,
  resetLimits,
  remembered,
  connections = DEFAULT_CONNECTION_LIMITS,
  now = Date.now,
}: AppOptions): EventService {
  const signIns = signInDb ?? openSignInDatabase(signInDatabasePath(db.name));
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  // Made now, so that the first unknown name after a start does not wait for it.
  passwords.decoy().catch(() => undefined);
  const changes = new DataChanges(db, 250, now);
  const replies = new ReplyCache(changes);
  const data = eventData(db, () => changes.touch());
  const accounts = makeAccounts(data, {
    changes,
    store: signInStore(signIns, longestMemory(signInLimits), now),
    passwords,
    limits: signInLimits,
    remembered,
    now,
    log,
  });
  // The app's scene addresses, a reload or a bookmark of "/team" among them, get the app.
  const webBuild = loadWebBuild(webDir, scenePaths);

  const routes = new Map<string, Handler>(
    API.map(([path, answer, keyOf]) => [
      path,
      apiRoute(accounts, replies, answer(data, replies), keyOf),
    ]),
  );
  routes.set('/forgotpassword', passwordResetRoute(data, resetLimits, now));
  const eventPath = `/${data.eventPath()}`;
  if (eventPath !== '/') routes.set(eventPath, eventPageRoute(data));

  function dispatch(exchange: Exchange): void | Promise<void> {
    const { method, path, reply } = exchange;
    const route = routes.get(path);
    if (route) {
      if (method === 'GET' || method === 'HEAD') return route(exchange);
      if (method === 'OPTIONS') return reply.empty(204, PREFLIGHT);
      return reply.text(405, 'Method not allowed.', ['Allow', 'GET, HEAD']);
    }
    if (webBuild) return webBuild.serve(exchange);
    if (path === '/' && method === 'GET') {
      return reply.text(
        200,
        'The web build is not there yet: run "npm start" from the repository.',
      );
    }
    reply.text(404, 'Not found.');
  }

  function failed({ reply }: Exchange, error: Error) {
    if (reply.sent) return reply.abort();
    if (isBusy(error)) {
      return reply.text(503, 'The event service is busy. Try again in a moment.', [
        'Retry-After',
        '1',
      ]);
    }
    log(`error: ${error.message}`);
    reply.text(500, 'Internal server error.');
  }

  const server = createServer((request, response) => {
    const exchange = exchangeOf(request, response, log);
    try {
      dispatch(exchange)?.catch((error: Error) => failed(exchange, error));
    } catch (error) {
      failed(exchange, error as Error);
    }
  });
  guardConnections(server, connections);

  return {
    server,
    data,
    accounts,
    compressed: webBuild?.compressed ?? Promise.resolve(),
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
        server.close(() => {
          if (!signInDb) signIns.close();
          resolve();
        });
      }),
  };
}
