// What the web build needs beyond `expo export` to be an installable app that opens without a
// connection: the web app manifest and its icons, their links in index.html, and a service worker
// made by Workbox that precaches the app (index.html, the start script, the later scenes' file,
// the pictures and the font) and answers a scene's address with the cached app. The service's API
// is never cached: its replies say no-store, and the figures live in the app's own storage.
// Every web export runs it (`npm run export:web`, `npm start`, the browser tests, the benchmark):
//   node --import tsx scripts/finishWebBuild.ts dist/web
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { scenePaths } from '../src/navigation/scenePaths';
import { colors } from '../src/theme/colors';

const repoRoot = join(__dirname, '..');
const iconDir = join(repoRoot, 'src/image/webIcons');

const icons = [
  { file: 'appIcon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'appIcon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'appIconMaskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

export const manifest = {
  id: '/',
  name: 'doriradare',
  short_name: 'doriradare',
  description: "Your team's and the whole walk's progress, donations and news.",
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: colors.navy,
  background_color: colors.white,
  icons: icons.map(({ file, sizes, purpose }) => ({
    src: `/icons/${file}`,
    sizes,
    type: 'image/png',
    purpose,
  })),
};

// Written once into the page's head: the manifest, the colour of the browser's bar, the home
// screen icon of iOS, which reads no manifest's icons.
const headLinks = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${colors.navy}" />`,
  '<link rel="apple-touch-icon" href="/icons/appIcon-192.png" />',
].join('');

// Expo names bundles and assets after their content ("index-<32 hex>.js", "logo.<32 hex>@2x.png"):
// a new build gives a changed file a new name, so the name alone tells its version.
const CONTENT_HASH = /[.-][0-9a-f]{20,}[.@]/;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Adds the manifest, the icons and the service worker to the web export in `dir`. */
export async function finishWebBuild(dir: string): Promise<void> {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const { file } of icons) copyFileSync(join(iconDir, file), join(dir, 'icons', file));
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

  const indexPath = join(dir, 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  if (!page.includes('rel="manifest"')) {
    writeFileSync(indexPath, page.replace('</head>', `${headLinks}</head>`));
  }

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

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node --import tsx scripts/finishWebBuild.ts <web export folder>');
    process.exit(2);
  }
  finishWebBuild(dir).then(
    () => console.log(`Finished the web build in ${dir}: manifest, icons, service worker.`),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
