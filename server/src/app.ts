// The HTTP service: the event service's API, the password reset request, the event's web page and,
// when it has been built, the app's web build at "/".
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { accounts as makeAccounts, type Accounts } from './accounts';
import { parseBasicAuthorization } from './basicAuth';
import type { Db } from './database';
import { eventData, type EventData, type Participant } from './eventData';
import { eventPage } from './eventPage';

export interface AppOptions {
  db: Db;
  /** The web build to serve at "/", if it is there. */
  webDir?: string;
  /** Where the one line per request goes; nothing of the credentials is in it. */
  log?: (line: string) => void;
}

export interface EventService {
  app: FastifyInstance;
  data: EventData;
  accounts: Accounts;
}

declare module 'fastify' {
  interface FastifyRequest {
    participant?: Participant;
  }
}

const REFUSED = 'Invalid user name or password.';
const OTHER_METHODS = ['DELETE', 'PATCH', 'POST', 'PUT'] as const;

const text = (reply: FastifyReply, status: number, body: string) =>
  reply.code(status).type('text/plain; charset=utf-8').send(body);

/** The value of one query parameter, decoded as encodeURIComponent encodes it ("+" stays "+"). */
function rawQueryParameter(url: string, name: string): string | undefined {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (key === name) return decodeURIComponent(equals < 0 ? '' : pair.slice(equals + 1));
  }
  return undefined;
}

export function buildService({ db, webDir, log = console.log }: AppOptions): EventService {
  const data = eventData(db);
  const accounts = makeAccounts(data);
  // Fastify's own logger is off: it would write the request headers, Authorization among them.
  const app = Fastify({ logger: false });

  app.addHook('onResponse', (request, reply, done) => {
    const path = request.url.split('?')[0];
    log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    done();
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) log(`error: ${error.message ?? 'unknown'}`);
    return text(reply, status, status === 500 ? 'Internal server error.' : 'Bad request.');
  });
  app.setNotFoundHandler((_request, reply) => text(reply, 404, 'Not found.'));

  // A web build served from another origin (the development server) may call the API.
  app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD'],
    allowedHeaders: ['Authorization', 'Accept'],
    maxAge: 600,
  });

  const refuseOtherMethods = (url: string) =>
    app.route({
      method: [...OTHER_METHODS],
      url,
      handler: (_request, reply) => reply.header('Allow', 'GET, HEAD').code(405).send(),
    });

  async function authenticate(request: FastifyRequest, reply: FastifyReply) {
    const credentials = parseBasicAuthorization(request.headers.authorization);
    const participant =
      credentials && (await accounts.verify(credentials.username, credentials.password));
    if (!participant) return text(reply, 401, REFUSED);
    request.participant = participant;
  }

  const api: [string, (p: Participant) => unknown][] = [
    ['/api/login', (p) => data.signIn(p)],
    ['/api/team', (p) => data.team(p.team_id)],
    ['/api/event', () => data.event()],
    ['/api/team/donations', (p) => data.donations(p.team_id)],
    ['/api/notifications/event', () => data.eventNotifications()],
    ['/api/notifications/team', (p) => data.teamNotifications(p.team_id)],
    ['/api/teamranking', (p) => data.ranking(p.team_id)],
  ];
  for (const [url, answer] of api) {
    app.get(url, { onRequest: authenticate }, async (request) => answer(request.participant!));
    refuseOtherMethods(url);
  }

  app.get('/forgotpassword', async (request, reply) => {
    let username: string | undefined;
    try {
      username = rawQueryParameter(request.raw.url ?? '', 'username');
    } catch {
      return reply.code(400).send({ action_message: 'The user name is not encoded correctly.' });
    }
    const participant = username === undefined ? undefined : data.participantByName(username);
    if (!participant) return { action_message: 'No registration was found for that user name.' };
    // No mail is sent: the request is recorded with the address the instructions would go to.
    data.recordPasswordReset(participant);
    return { action_message: 'success' };
  });
  refuseOtherMethods('/forgotpassword');

  const eventPath = data.eventPath();
  if (eventPath) {
    app.get(`/${eventPath}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(eventPage(data.event())),
    );
  }

  if (webDir && existsSync(join(webDir, 'index.html'))) {
    app.register(fastifyStatic, { root: webDir, prefix: '/', index: 'index.html' });
  } else {
    app.get('/', async (_request, reply) =>
      text(reply, 200, 'The web build is not there yet: run "npm start" from the repository.'),
    );
  }

  return { app, data, accounts };
}
