// Runs the service as its settings say: in this process, or as `workers` processes (node:cluster)
// that share the listening socket and the database files. The first process prepares the files
// (creates, migrates, seeds) before any worker opens them, then hands connections out in turn; a
// worker that stops is replaced. Each worker keeps its own memory of verified headers, and all of
// them go by the guessing counts in the shared sign-ins file.
import cluster, { type Worker } from 'node:cluster';

import { buildService, type AppOptions, type EventService } from './app';
import { openDatabase, readSeed, seedDatabase } from './database';
import { passwords as makePasswords } from './passwords';
import type { Seed } from './seed';
import type { Settings } from './settings';
import { openSignInDatabase, signInDatabasePath } from './signInStore';

export interface Serving {
  /** The service's address, such as "http://127.0.0.1:8080". */
  address: string;
  seed: Seed;
}

type Extra = Pick<AppOptions, 'passwords' | 'log'>;

function start(settings: Settings, extra: Extra): EventService {
  const db = openDatabase(settings.databasePath);
  const service = buildService({
    db,
    webDir: settings.webDir,
    passwords: makePasswords(settings.scryptN),
    signInLimits: settings.signInLimits,
    resetLimits: settings.resetLimits,
    remembered: settings.remembered,
    connections: settings.connections,
    ...extra,
  });
  const stop = () => {
    service.close().then(() => {
      db.close();
      process.exit(0);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return service;
}

const shown = (host: string, port: number) =>
  `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

/** Starts the workers and resolves once every one of them listens. */
function startWorkers(count: number): Promise<string> {
  let stopping = false;
  const listening = new Set<Worker>();
  return new Promise((resolve, reject) => {
    cluster.on('listening', (worker, { address, port }) => {
      listening.add(worker);
      if (listening.size === count) resolve(shown(address, port));
    });
    cluster.on('exit', (worker, code, signal) => {
      if (stopping) return;
      if (!listening.has(worker)) {
        reject(new Error(`a worker stopped as it started (${signal ?? code})`));
        return;
      }
      listening.delete(worker);
      console.error(`A worker stopped (${signal ?? code}); starting another.`);
      cluster.fork();
    });
    const stop = () => {
      stopping = true;
      for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
      cluster.disconnect(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    for (let i = 0; i < count; i++) cluster.fork();
  });
}

/**
 * Serves as the settings say. In the first process it resolves with the address once the service
 * listens; in a worker (which runs the same entry script) it resolves with undefined.
 */
export async function serve(settings: Settings, extra: Extra = {}): Promise<Serving | undefined> {
  const { port, host } = settings;
  if (cluster.isWorker) {
    await start(settings, extra).listen(port, host);
    return undefined;
  }
  const seed = readSeed(settings.seedFile);
  const db = openDatabase(settings.databasePath);
  openSignInDatabase(signInDatabasePath(settings.databasePath)).close();
  try {
    if (await seedDatabase(db, seed, makePasswords(settings.scryptN))) {
      console.log(`Seeded ${settings.databasePath}`);
    }
  } finally {
    db.close();
  }
  if (settings.workers > 1) return { address: await startWorkers(settings.workers), seed };
  return { address: await start(settings, extra).listen(port, host), seed };
}
