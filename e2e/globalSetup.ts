// Builds the web app, then starts a demo event service for each jest worker, over a database of
// its own. This is the one web export of `npm test`: a build that fails here fails the run.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebBuild } from '../scripts/finishWebBuild';
import { repoRoot, webDir } from './settings';
import { seedTemplate, startService, stopServices, type RunningService } from './suiteServices';

/** The web build, made for whichever service serves it, with a Metro cache of its own, and finished
 * as every web export is (manifest, icons, service worker). */
async function buildWeb(): Promise<void> {
  const build = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_SERVER_URL: 'same-origin',
      METRO_CACHE_DIR: join(repoRoot, 'node_modules/.cache/metro-e2e-web'),
    },
  });
  await new Promise<void>((resolve, reject) => {
    build.once('error', reject);
    build.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error('The web build failed.')),
    );
  });
  await finishWebBuild(webDir);
}

export default async function globalSetup({ maxWorkers }: { maxWorkers: number }) {
  // The teardown removes it with the databases in it.
  const dataDir = mkdtempSync(join(tmpdir(), 'doriradare-e2e-'));
  const template = join(dataDir, 'seeded.db');
  let services: RunningService[] = [];
  try {
    await Promise.all([buildWeb(), seedTemplate(template)]);
    const starting = await Promise.allSettled(
      Array.from({ length: Math.max(1, maxWorkers) }, (_, i) =>
        startService(template, dataDir, `worker-${i + 1}`),
      ),
    );
    services = starting.flatMap((start) => (start.status === 'fulfilled' ? [start.value] : []));
    const failed = starting.find((start) => start.status === 'rejected');
    if (failed) throw failed.reason;
  } catch (failure) {
    await stopServices(services.map((service) => service.process));
    rmSync(dataDir, { recursive: true, force: true });
    throw failure;
  }
  // The workers, started after this, find their own by their number.
  process.env.E2E_SERVICES = JSON.stringify(
    services.map(({ url, databasePath }) => ({ url, databasePath })),
  );
  Object.assign(globalThis, {
    e2eServices: services.map((service) => service.process),
    e2eDataDir: dataDir,
  });
}
