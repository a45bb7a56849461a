// What the event benchmark's processes agree on: the participants' names, passwords and
// addresses, the phases, and one timed request as the app makes it.
import { request, type Agent } from 'node:http';

export const TEAM_SIZE = 20;
/** The first participants, whom the outsider guesses at. */
export const GUESSED = 5;
export const APP_TIMEOUT_MS = 20_000; // the app gives up on a request after this long
export const SHARED_ADDRESS = '127.0.0.2';
export const OUTSIDER_ADDRESS = '127.255.0.1';
/**
 * What the dashboard keeps live, each group on its own 60 s wait: the team, the event, the
 * ranking, and both notification lists (for the summary of what changed and the tile's count).
 */
export const GROUPS = [
  '/api/team',
  '/api/event',
  '/api/teamranking',
  '/api/notifications/event',
  '/api/notifications/team',
];

export const basic = (username: string, password: string) =>
  `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;
export const nameOf = (i: number) => `walker-${String(i).padStart(6, '0')}`;
export const passwordOf = (i: number) => `stride-${i}-${(i * 7919) % 10007}`;
/** 127.1.0.1, 127.1.0.2, …: one loopback address for each participant. */
const ownAddress = (i: number) =>
  `127.${1 + Math.floor((i + 1) / 65536)}.${Math.floor((i + 1) / 256) % 256}.${(i + 1) % 256}`;

export type PhaseName = 'each' | 'all' | 'restart';

export const PHASES: Record<
  PhaseName,
  { title: string; from: (i: number) => string; outsider: string; restarts?: true }
> = {
  each: {
    title: 'each from an address of its own, the outsider from its own',
    from: ownAddress,
    outsider: OUTSIDER_ADDRESS,
  },
  all: {
    title: 'all from one shared address, the outsider too',
    from: () => SHARED_ADDRESS,
    outsider: SHARED_ADDRESS,
  },
  // The service stopped and started again after the warm-up: every header must be checked anew,
  // at the real cost, through the shared address's gate.
  restart: {
    title: 'all from one shared address, the outsider too, the service restarted after the warm-up',
    from: () => SHARED_ADDRESS,
    outsider: SHARED_ADDRESS,
    restarts: true,
  },
};

/** A phase's moments, as Date.now() gives them, so that every process can go by them. */
export interface Timeline {
  start: number;
  measuredFrom: number;
  end: number;
}

export interface Timed {
  /** The HTTP status, 0 for a connection error, -1 for a request the app would have given up on. */
  status: number;
  ms: number;
}

export function get(url: string, headers: Record<string, string>, agent: Agent): Promise<Timed> {
  const started = performance.now();
  return new Promise((done) => {
    const outgoing = request(url, { headers, agent }, (reply) => {
      reply.resume();
      reply.on('end', () => {
        clearTimeout(timer);
        done({ status: reply.statusCode ?? 0, ms: performance.now() - started });
      });
    });
    const timer = setTimeout(() => outgoing.destroy(new Error('timeout')), APP_TIMEOUT_MS);
    outgoing.on('error', (error) => {
      clearTimeout(timer);
      done({ status: error.message === 'timeout' ? -1 : 0, ms: performance.now() - started });
    });
    outgoing.end();
  });
}

export const sleepUntil = (at: number) =>
  new Promise((wake) => setTimeout(wake, Math.max(0, at - Date.now())));
