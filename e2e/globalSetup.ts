// Builds the web app for the suite's service address, then starts the service over a fresh database.
// This is the one web export of `npm test`: a build that fails here fails the run.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { finishWebBuild } from '../scripts/finishWebBuild';
import { E2E_PORT, E2E_URL, repoRoot, webDir } from './settings';

async function waitForService(deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${E2E_URL}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The event service did not start at ${E2E_URL}.`);
}

export default async function globalSetup() {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_SERVER_URL: E2E_URL,
        // The way into the scenes no control leads to (e2e/testScenes.ts), in this build alone.
        EXPO_PUBLIC_TEST_SCENES: '1',
      },
    },
  );
  if (build.status !== 0) throw new Error('The web build failed.');
  await finishWebBuild(webDir);

  // The teardown removes it with the database in it.
  const dataDir = mkdtempSync(join(tmpdir(), 'doriradare-e2e-'));
  // The tests read and change the service's data through the database itself (e2e/eventDatabase.ts).
  process.env.E2E_DB_PATH = join(dataDir, 'event.db');
  // One process (no npx or tsx wrapper), so that the teardown's signal reaches the service itself.
  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(E2E_PORT),
      DB_PATH: process.env.E2E_DB_PATH,
      WEB_DIR: webDir,
    },
  });
  Object.assign(globalThis, { e2eService: service, e2eDataDir: dataDir });
  await waitForService(Date.now() + 30000);
}
