// A forward proxy on 127.0.0.1 between the browser and the suite's service, where a captive Wi-Fi
// portal or a failing company proxy would sit: it answers the paths a test names with pages of its
// own and passes every other request on to the service. Nothing goes to any other address.
import {
  createServer,
  request as forward,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

import { E2E_URL } from './settings';

export type Answer = (response: ServerResponse) => void;

export interface InterceptingProxy {
  /** The address to give the browser as its proxy. */
  url: string;
  close(): Promise<void>;
}

export const page =
  (status: number, html: string): Answer =>
  (response) => {
    response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(html);
  };

const service = new URL(E2E_URL);

function passOn(request: IncomingMessage, response: ServerResponse, target: URL) {
  const upstream = forward(
    {
      host: service.hostname,
      port: service.port,
      method: request.method,
      path: target.pathname + target.search,
      headers: request.headers,
    },
    (reply) => {
      response.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(response);
    },
  );
  upstream.on('error', () => response.destroy());
  request.pipe(upstream);
}

/** Starts the proxy on a free port; `answers` maps a path to what the proxy answers itself. */
export async function startInterceptingProxy(
  answers: Record<string, Answer>,
): Promise<InterceptingProxy> {
  const server = createServer((request, response) => {
    // A browser sends a proxy the whole address.
    const target = new URL(request.url ?? '/', E2E_URL);
    if (target.host !== service.host) {
      response.writeHead(403).end();
      return;
    }
    const answer = answers[target.pathname];
    if (answer) answer(response);
    else passOn(request, response, target);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
