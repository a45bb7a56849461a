// The service's guard over its connections. Node's own defaults never close a connection that
// sends nothing, and take every connection the system hands over: one host holding thousands of
// half-open sockets takes every file descriptor, and everyone else gets connection resets. Here a
// connection must send its first whole request head in time, one client address may hold only so
// many connections that have not (a venue's shared address keeps any number of connections that
// have), and all connections together stay below the process's descriptor limit.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** A request head, the first one included, must arrive whole within this time. */
  headersTimeoutMs: number;
  /** A whole request, with its body, must arrive within this time. */
  requestTimeoutMs: number;
  /** A keep-alive connection with no request is closed after this time. */
  keepAliveTimeoutMs: number;
  /** Connections from one client address that have not yet sent a whole request head. */
  halfOpenPerClient: number;
  /** All connections at once. */
  maxConnections: number;
}

/** The process's limit on open files, where the system tells it (Linux). */
function openFilesLimit(): number | undefined {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line ? Number(line[1]) : undefined;
  } catch {
    return undefined;
  }
}

// Descriptors kept for everything else: the database files, the thread pool, the logs.
const RESERVED_DESCRIPTORS = 256;

/** Below the descriptor limit by a margin, or a modest number where the limit is not known. */
export const defaultMaxConnections = (limit: number | undefined): number =>
  limit === undefined ? 4000 : Math.max(64, limit - RESERVED_DESCRIPTORS);

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  // Longer than the app's wait between polls (60 s, spread by a tenth), so that a phone's next
  // poll finds its connection still open.
  keepAliveTimeoutMs: 75_000,
  halfOpenPerClient: 500,
  maxConnections: defaultMaxConnections(openFilesLimit()),
};

export function guardConnections(server: Server, limits: ConnectionLimits): void {
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  let open = 0;
  const waitingFrom = new Map<string, number>();
  // Ends a connection's wait for its first request head.
  const arrived = new WeakMap<Socket, () => void>();

  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const waiting = waitingFrom.get(client) ?? 0;
    if (open >= limits.maxConnections || waiting >= limits.halfOpenPerClient) {
      socket.destroy();
      return;
    }
    open++;
    waitingFrom.set(client, waiting + 1);
    // Node's headers timeout starts with the first byte: a connection that sends none is ours.
    const timer = setTimeout(() => socket.destroy(), limits.headersTimeoutMs);
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      const left = (waitingFrom.get(client) ?? 1) - 1;
      if (left > 0) waitingFrom.set(client, left);
      else waitingFrom.delete(client);
    };
    arrived.set(socket, end);
    socket.once('close', () => {
      open--;
      end();
    });
  });

  server.on('request', ({ socket }) => {
    arrived.get(socket)?.();
    arrived.delete(socket);
  });
}
