// What the web build needs beyond `expo export` to be an installable app that opens without a
// connection: the web app manifest and its icons, their links in index.html, and a service worker
// made by Workbox that precaches the app (index.html, the start script, the later scenes' file,
// the pictures and the font) and answers a scene's address with the cached app. The service's API
// is never cached: its replies say no-store, and the figures live in the app's own storage. The
// start script asks to be compiled as it loads, and the page draws the login's frame until it has.
// Every web export runs it (`npm run export:web`, `npm start`, the browser tests, the benchmark):
//   node --import tsx scripts/finishWebBuild.ts dist/web
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { accountFrameLayout } from '../src/screens/account/accountFrameLayout';
import { colors } from '../src/theme/colors';

const repoRoot = join(__dirname, '..');
const serviceWorkerScript = join(__dirname, 'serviceWorker.ts');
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

// The pictures the login draws, where the export puts them. The page would find them only once the
// start script has run and drawn the login; preloaded from the page's head, they come meanwhile,
// and the background, the largest paint, is there as the login is first drawn.
const pictureFolder = 'assets/src/image';
const loginPictures = ['background', 'logo', 'teamsnapshot', 'user', 'locked-padlock'];

interface Candidate {
  /** Its address on the page. */
  src: string;
  density: number;
}

/** A picture's files in the export, one a pixel density, the lowest first. */
function pictureCandidates(dir: string, picture: string): Candidate[] {
  const named = new RegExp(`^${picture}\\.[0-9a-f]+(?:@(\\d)x)?\\.png$`);
  const candidates = readdirSync(join(dir, pictureFolder))
    .flatMap((file) => {
      const match = named.exec(file);
      return match ? [{ src: `/${pictureFolder}/${file}`, density: Number(match[1] ?? 1) }] : [];
    })
    .sort((a, b) => a.density - b.density);
  if (candidates.length === 0) throw new Error(`The export has no picture ${picture}.png.`);
  return candidates;
}

/** The candidates as a `srcset` lists them: each address with its density. */
const srcsetOf = (candidates: Candidate[]) =>
  candidates.map(({ src, density }) => `${src} ${density}x`).join(', ');

/**
 * A preload link for each of the login's pictures, at its hashed address: one candidate a pixel
 * density, as react-native-web picks the density nearest the screen's.
 */
export function pictureLinks(dir: string): string {
  return loginPictures
    .map((picture) => {
      const srcset = srcsetOf(pictureCandidates(dir, picture));
      const priority = picture === 'background' ? ' fetchpriority="high"' : '';
      return `<link rel="preload" as="image" imagesrcset="${srcset}"${priority} />`;
    })
    .join('');
}

const ofWidth = (fraction: number) => `${Number((fraction * 100).toFixed(3))}vw`;
const ofHeight = (fraction: number) => `${Number((fraction * 100).toFixed(3))}vh`;

/**
 * A picture of the page's own, decoded as it is painted, so that the first frame holds it (the
 * browser would otherwise paint it a frame later, which the start script's run then holds back).
 */
function framePicture(dir: string, picture: string, className: string): string {
  const candidates = pictureCandidates(dir, picture);
  const srcset = srcsetOf(candidates);
  return `<img class="${className}" src="${candidates[0]!.src}" srcset="${srcset}" alt="" decoding="sync" />`;
}

/**
 * The login's frame as the page itself draws it, behind the app's root, until the app's first
 * drawing covers it (the app then removes it, `src/core/pageFrame.web.ts`): the white ground, the
 * logo and the background picture, where `AccountFrame` puts them, from the same shares of the
 * window. The page shows them as soon as it is parsed, where it would stay blank while the start
 * script loads and runs; the app still draws nothing of its own before its store is restored. Only
 * the page's styles, no script: the page's policy lets no inline script run.
 */
export function loginFrame(dir: string): { style: string; markup: string } {
  const layout = accountFrameLayout;
  const rules = [
    // react-native-web's reset does the same once the script runs; the frame must not move then.
    'body{margin:0}',
    `.page-frame{position:fixed;inset:0;z-index:-1;display:flex;flex-direction:column;` +
      `background-color:${colors.white}}`,
    `.page-frame-band{height:${ofHeight(layout.topBandHeight)};display:flex;flex-direction:column;` +
      `justify-content:center;padding:0 ${ofWidth(layout.topBandPadding)}}`,
    `.page-frame-logo{display:block;width:${ofWidth(layout.logoWidth)};` +
      `height:${ofHeight(layout.logoHeight)};object-fit:contain}`,
    `.page-frame-picture{display:block;width:100vw;height:${ofHeight(layout.loginBackgroundHeight)};` +
      'object-fit:cover}',
  ];
  return {
    style: `<style id="page-frame">${rules.join('')}</style>`,
    markup:
      '<div class="page-frame" aria-hidden="true"><div class="page-frame-band">' +
      `${framePicture(dir, 'logo', 'page-frame-logo')}</div>` +
      `${framePicture(dir, 'background', 'page-frame-picture')}</div>`,
  };
}

// Chromium's explicit compile hint: V8 then compiles every function of the script on a background
// thread as it streams in, where it would otherwise compile each on the main thread at its first
// call. Nearly all of the start script runs before the login is drawn.
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** Marks the start script that index.html loads for eager compiling; its source map follows. */
export function markCompiledOnLoad(dir: string): void {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const [, src] of page.matchAll(
    /<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/g,
  )) {
    const script = join(dir, src);
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(COMPILE_ALL_ON_LOAD)) continue;
    writeFileSync(script, COMPILE_ALL_ON_LOAD + code);
    // The code moved down a line: so do the map's lines, where the export wrote one.
    const mapPath = `${script}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
      writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

// Where Expo's page template leaves the app's root element.
const EMPTY_ROOT = '<div id="root"></div>';

/**
 * Adds the manifest, the icons, the pictures' preloads, the login's frame and the service worker to
 * the export in `dir`, and marks its start script for eager compiling.
 */
export async function finishWebBuild(dir: string): Promise<void> {
  markCompiledOnLoad(dir);
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const { file } of icons) copyFileSync(join(iconDir, file), join(dir, 'icons', file));
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

  const indexPath = join(dir, 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  if (!page.includes('rel="manifest"')) {
    const frame = loginFrame(dir);
    if (!page.includes(EMPTY_ROOT)) throw new Error(`${indexPath} has no empty ${EMPTY_ROOT}.`);
    writeFileSync(
      indexPath,
      page
        .replace('</head>', `${headLinks}${pictureLinks(dir)}${frame.style}</head>`)
        .replace(EMPTY_ROOT, `${frame.markup}${EMPTY_ROOT}`),
    );
  }

  await inScratchTempFolder(process.execPath, ['--import', 'tsx', serviceWorkerScript, dir]);
}

/**
 * Runs a process whose temp folder is one of its own, removed after it: Workbox writes its
 * bundling's input there and leaves it behind. Rejects with what the process said on failure.
 */
async function inScratchTempFolder(command: string, args: string[]): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'doriradare-sw-'));
  try {
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, TMPDIR: scratch },
    });
    let said = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
      said += chunk;
    });
    const code = await new Promise<number | null>((resolve, reject) => {
      child.once('error', reject);
      child.once('close', resolve);
    });
    if (code !== 0) throw new Error(said.trim() || `The service worker was not made (${code}).`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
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
