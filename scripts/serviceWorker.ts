// Writes the web export's service worker with Workbox: it precaches the app and answers a scene's
// address with the cached app. scripts/finishWebBuild.ts runs it in a process of its own:
//   node --import tsx scripts/serviceWorker.ts <web export folder>
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { scenePaths } from '../src/navigation/scenePaths';

// Expo names bundles and assets after their content ("index-<32 hex>.js", "logo.<32 hex>@2x.png"):
// a new build gives a changed file a new name, so the name alone tells its version.
const CONTENT_HASH = /[.-][0-9a-f]{20,}[.@]/;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function writeServiceWorker(dir: string): Promise<void> {
  // The worker itself is not precached: the browser checks it for a new version at every visit.
  const { warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/static/js/web/*.js',
      'assets/**/*.{png,ttf}',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
    ],
    swDest: join(dir, 'sw.js'),
    dontCacheBustURLsMatching: CONTENT_HASH,
    // The start script is about 0.5 MB, the later scenes' file about 1.7 MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // A navigation to a scene's address, offline too, gets the cached app.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: [new RegExp(`^(${scenePaths.map(escaped).join('|')})$`)],
    cleanupOutdatedCaches: true,
    // A new version waits until the page asks for it ("A new version is ready"), and a first visit
    // is not taken over: its scripts are already running.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0)
    throw new Error(`The service worker was not made: ${warnings.join('; ')}`);
}

const dir = process.argv[2];
if (!dir) {
  console.error('Usage: node --import tsx scripts/serviceWorker.ts <web export folder>');
  process.exit(2);
}
writeServiceWorker(dir).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
