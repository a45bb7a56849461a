// Where the end-to-end suite runs, apart from `npm start`'s: its web build, and for each jest worker
// a demo event service of its own over a database of its own (started by e2e/globalSetup.ts on
// ports the system picks), so that tests in two workers never see each other's changes.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..');
export const webDir = join(repoRoot, 'dist/e2e-web');
export const screenshotDir = join(__dirname, 'screenshots');

/** A service of the suite: its address, which also serves the web build, and its database. */
export interface SuiteService {
  url: string;
  databasePath: string;
}

function ownService(): SuiteService | undefined {
  // globalSetup hands the services on as a JSON list, the first worker's first.
  const listed = process.env.E2E_SERVICES;
  if (!listed) return undefined;
  const services = JSON.parse(listed) as SuiteService[];
  const worker = Number(process.env.JEST_WORKER_ID ?? 1);
  const own = services[worker - 1];
  if (!own) throw new Error(`No service was started for jest worker ${worker}.`);
  return own;
}

const own = ownService();

/** This worker's service: the pages of its tests open it. Empty outside the suite's workers. */
export const E2E_URL = own?.url ?? '';
/** This worker's service's database (e2e/eventDatabase.ts). Empty outside the suite's workers. */
export const E2E_DB_PATH = own?.databasePath ?? '';

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: apt-get install -y chromium, or set CHROMIUM_PATH.');
}
