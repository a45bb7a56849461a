// Where the end-to-end suite runs its own service and web build, apart from `npm start`'s.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 18080);
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`;
export const repoRoot = join(__dirname, '..');
export const webDir = join(repoRoot, 'dist/e2e-web');
export const screenshotDir = join(__dirname, 'screenshots');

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
