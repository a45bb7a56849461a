// One request as the route handlers see it, and the reply object they answer through. Headers are
// flat lists of names and values: Node writes them without walking an object.
import type { IncomingMessage, ServerResponse } from 'node:http';

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export type HeaderList = readonly string[];

/** On every reply. No cookies are involved (credentials travel in the Authorization header), so a
 * web build served from another origin, such as the development server, may call the API. */
const COMMON: HeaderList = [
  'Access-Control-Allow-Origin',
  '*',
  'X-Content-Type-Options',
  'nosniff',
];

/** On every API reply: figures and refusals are for the one caller and are never stored, and an
 * API reply is no document to draw or frame. */
const API_HEADERS: HeaderList = [
  'Cache-Control',
  'no-store',
  'Content-Security-Policy',
  "default-src 'none'; frame-ancestors 'none'",
];

const JSON_HEAD = ['Content-Type', JSON_TYPE, 'Content-Length', '', ...COMMON, ...API_HEADERS];

export class Reply {
  constructor(
    private readonly request: IncomingMessage,
    private readonly response: ServerResponse,
    private readonly path: string,
    private readonly started: number,
    private readonly log: (line: string) => void,
  ) {}

  /** A whole reply; a HEAD request gets its headers alone. */
  send(
    status: number,
    type: string,
    body: string | Buffer,
    headers: HeaderList = API_HEADERS,
    extra?: HeaderList,
  ): void {
    const length = typeof body === 'string' ? Buffer.byteLength(body) : body.length;
    const head = ['Content-Type', type, 'Content-Length', String(length), ...COMMON, ...headers];
    if (extra) head.push(...extra);
    this.response.writeHead(status, head);
    this.response.end(this.request.method === 'HEAD' ? undefined : body);
    this.logged(status);
  }

  /** An API reply of serialized JSON. */
  json(body: string, status = 200): void {
    // The most frequent reply: its header list is copied whole, with only the length to fill in.
    const head = JSON_HEAD.slice();
    head[3] = String(Buffer.byteLength(body));
    this.response.writeHead(status, head);
    this.response.end(this.request.method === 'HEAD' ? undefined : body);
    this.logged(status);
  }

  /** A short sentence, as the app shows a refusal's text to the participant. */
  text(status: number, message: string, extra?: HeaderList): void {
    this.send(status, TEXT_TYPE, message, API_HEADERS, extra);
  }

  /** A reply without a body, such as 204 or 304. */
  empty(status: number, headers: HeaderList): void {
    this.response.writeHead(status, [...COMMON, ...headers]);
    this.response.end();
    this.logged(status);
  }

  get sent(): boolean {
    return this.response.headersSent;
  }

  /** Ends a reply that failed half-way: its client sees a cut connection, not a wrong body. */
  abort(): void {
    this.response.destroy();
  }

  private logged(status: number) {
    this.log(
      `${this.request.method} ${this.path} ${status} ${(performance.now() - this.started).toFixed(1)}ms`,
    );
  }
}

export interface Exchange {
  method: string;
  path: string;
  /** What follows "?", undecoded. */
  query: string;
  headers: IncomingMessage['headers'];
  /** The client's address as the connection shows it. */
  client: string;
  reply: Reply;
}

export type Handler = (exchange: Exchange) => void | Promise<void>;

export function exchangeOf(
  request: IncomingMessage,
  response: ServerResponse,
  log: (line: string) => void,
): Exchange {
  const started = performance.now();
  const url = request.url ?? '/';
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  return {
    method: request.method ?? 'GET',
    path,
    query: mark < 0 ? '' : url.slice(mark + 1),
    headers: request.headers,
    client: request.socket.remoteAddress ?? '',
    reply: new Reply(request, response, path, started, log),
  };
}
