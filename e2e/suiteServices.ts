// The suite's demo event services: one per jest worker, each over its own copy of one seeded
// database, all serving the one web build, which talks to the service that served it.
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { openDatabase, readSeed, seedDatabase } from '../server/src/database';
import { seedFile } from '../server/src/settings';
import { repoRoot, webDir, type SuiteService } from './settings';

export interface RunningService extends SuiteService {
  process: ChildProcess;
}

/** Seeds a database once, at the service's own password cost, for the services to copy. */
export async function seedTemplate(path: string): Promise<void> {
  const db = openDatabase(path);
  try {
    await seedDatabase(db, readSeed(seedFile));
  } finally {
    db.close();
  }
}

/** Starts a service on a port the system picks over a copy of `template`; resolves once it listens. */
export function startService(
  template: string,
  dataDir: string,
  name: string,
): Promise<RunningService> {
  const databasePath = join(dataDir, `${name}.db`);
  copyFileSync(template, databasePath);
  // One process (no npx or tsx wrapper), so that a signal reaches the service itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DB_PATH: databasePath, WEB_DIR: webDir },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    let listening = false;
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`The event service ${name} did not start within 60 s.`));
    }, 60_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (!listening)
        reject(new Error(`The event service ${name} stopped (${code}) before it listened.`));
    });
    child.stdout?.setEncoding('utf8');
    // Read to the end, its request lines too, so that the service never waits on a full pipe.
    child.stdout?.on('data', (chunk: string) => {
      if (listening) return;
      output += chunk;
      const url = /^Event service at (\S+)$/m.exec(output)?.[1];
      if (!url) return;
      listening = true;
      clearTimeout(timer);
      resolve({ url, databasePath, process: child });
    });
  });
}

/** Stops the services and waits until each has let go of its database. */
export async function stopServices(services: ChildProcess[]): Promise<void> {
  await Promise.all(
    services
      .filter((service) => service.exitCode === null && service.signalCode === null)
      .map(
        (service) =>
          new Promise((resolve) => {
            service.once('exit', resolve);
            service.kill('SIGTERM');
          }),
      ),
  );
}
