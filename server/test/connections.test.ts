// The service's guard over its connections, over real sockets: a client address cannot hold many
// connections that never finish a request head, nor keep one open for long, and all connections
// together stay below what the process can open.
import { connect, type Socket } from 'node:net';

import { DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from '../src/connections';
import { smallSeed, startService, type RunningService } from './startService';

let service: RunningService | undefined;
const sockets: Socket[] = [];
afterEach(async () => {
  sockets.forEach((socket) => socket.destroy());
  sockets.length = 0;
  await service?.close();
  service = undefined;
  jest.useRealTimers();
});

async function start(limits: Partial<ConnectionLimits>) {
  service = await startService(smallSeed, {
    connections: { ...DEFAULT_CONNECTION_LIMITS, ...limits },
  });
  return new URL(service.url);
}

/** A socket from `from` to the service, once connected. */
function open({ hostname, port }: URL, from: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress: from });
    sockets.push(socket);
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Asks for the event page; resolves with the reply's status line, or "closed" without a reply. */
function ask(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString('latin1');
      // The whole reply is in once its body, the page, has ended.
      if (seen.includes('</html>')) {
        socket.off('data', onData);
        resolve(seen.slice(0, seen.indexOf('\r\n')));
      }
    };
    socket.on('data', onData);
    socket.once('close', () => resolve('closed'));
    socket.on('error', () => undefined);
    if (!socket.destroyed) socket.write('GET /events/test-walk HTTP/1.1\r\nHost: test\r\n\r\n');
  });
}

const closed = (socket: Socket) =>
  new Promise<void>((resolve) => {
    if (socket.destroyed) resolve();
    socket.once('close', () => resolve());
    socket.on('error', () => undefined);
  });

test('connections that have not sent a whole request head are capped per client address', async () => {
  const url = await start({ halfOpenPerClient: 3 });
  const waiting = await Promise.all([1, 2, 3].map(() => open(url, '127.0.0.2')));
  expect(await ask(await open(url, '127.0.0.2'))).toBe('closed');
  expect(await ask(await open(url, '127.0.0.3'))).toBe('HTTP/1.1 200 OK');
  // Once they have asked, the three are kept alive and no longer count.
  for (const socket of waiting) expect(await ask(socket)).toBe('HTTP/1.1 200 OK');
  const more = await Promise.all([1, 2, 3].map(() => open(url, '127.0.0.2')));
  for (const socket of more) expect(await ask(socket)).toBe('HTTP/1.1 200 OK');
  for (const socket of waiting) expect(await ask(socket)).toBe('HTTP/1.1 200 OK');
});

test('all connections together are capped', async () => {
  const url = await start({ maxConnections: 4 });
  const kept = await Promise.all(
    ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.4'].map((from) => open(url, from)),
  );
  for (const socket of kept) expect(await ask(socket)).toBe('HTTP/1.1 200 OK');
  expect(await ask(await open(url, '127.0.0.5'))).toBe('closed');
  kept[0].destroy();
  await new Promise<void>(function untilLet(resolve) {
    service?.server.getConnections((_error, count) =>
      count < 4 ? resolve() : setImmediate(() => untilLet(resolve)),
    );
  });
  expect(await ask(await open(url, '127.0.0.5'))).toBe('HTTP/1.1 200 OK');
});

test('a connection that sends no whole request head in time is closed', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const url = await start({ headersTimeoutMs: 10_000 });
  const silent = await open(url, '127.0.0.2');
  const slow = await open(url, '127.0.0.2');
  slow.write('GET /events/test-walk HTTP/1.1\r\nHost: te');
  const asked = await open(url, '127.0.0.3');
  expect(await ask(asked)).toBe('HTTP/1.1 200 OK');
  jest.advanceTimersByTime(10_000);
  await Promise.all([closed(silent), closed(slow)]);
  expect(asked.destroyed).toBe(false);
  expect(await ask(asked)).toBe('HTTP/1.1 200 OK');
});
