// `npm run bench:web`: how far the web app's first load is from a blank Expo app's. Builds both in one
// run, serves each through the demo event service, and loads them in turn in Chromium with the CPU
// slowed 4x (a mid-range phone). It prints the JS fetched before LOGIN is on screen (gzip), the time
// until it is, and the time from a tap on LOGIN to the dashboard's first figures.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/settings';
import { finishWebBuild } from '../scripts/finishWebBuild';
import { buildService, type EventService } from '../server/src/app';
import { openDatabase, readSeed, seedDatabase } from '../server/src/database';
import { seedFile } from '../server/src/settings';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A web build of the app made earlier, to measure in place of a new one (an older commit's, for a
// before-and-after). One made for a fixed address is served at BENCH_PORT, the blank app at the
// next port; else the system picks both ports, since a new build talks to whichever serves it.
const APP_BUILD = process.env.BENCH_APP_BUILD;
const PORT = Number(process.env.BENCH_PORT ?? 0);
const CPU_SLOWDOWN = 4;
// A person types the user name and password at about eight keys a second.
const KEY_DELAY_MS = 125;

const repoRoot = join(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli', { paths: [repoRoot] });
const appDir = APP_BUILD ?? join(repoRoot, 'dist/bench/app');
const blankDir = join(repoRoot, 'dist/bench/blank');

const seed = readSeed(seedFile);
const demo = seed.participants.find((p) => p.demo)!;

/** What the page itself recorded, in milliseconds since navigation started. */
interface Marks {
  shown?: number;
  tap?: number;
  figures?: number;
}

interface Load {
  shownMs: number;
  scripts: string[];
  tapToFiguresMs?: number;
  /** Whether every script the page fetched had arrived before the tap. */
  loadedBeforeTap?: boolean;
}

type Tap = 'typed' | 'at once';

function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}) {
  const build = spawnSync(
    process.execPath,
    [expoCli, 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (build.status !== 0) throw new Error(`The web build of ${projectDir} failed.`);
}

async function serve(webDir: string, port: number): Promise<EventService & { url: string }> {
  const db = openDatabase(':memory:');
  await seedDatabase(db, seed);
  const service = buildService({ db, webDir, log: () => undefined });
  return { ...service, url: await service.listen(port, '127.0.0.1') };
}

// Runs in the page before its own scripts: notes when the element `shown` names is first in a
// frame and, after the first press, when the dashboard's team card is. A text, not a function:
// tsx would wrap a function's inner functions in a helper that the page does not have.
const probe = (shown: string) => `
  const marks = (window.benchMarks = {});
  localStorage.setItem('skipIntro', 'true');
  const watch = (selector, mark) => {
    const look = () => {
      if (document.querySelector(selector)) marks[mark] = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  watch(${JSON.stringify(shown)}, 'shown');
  document.addEventListener('pointerdown', (event) => {
    if (marks.tap !== undefined) return;
    // When the press arrived, though a busy page may handle it later.
    marks.tap = event.timeStamp;
    watch('[data-testid="dashboard.teamCard"]', 'figures');
  }, true);
`;

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);

const scriptEntries = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { url: timing.name, start: timing.startTime, end: timing.responseEnd };
      }),
  );

async function load(browser: Browser, url: string, shown: string, tap?: Tap): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    await context.addInitScript({ content: probe(shown) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { benchMarks: Marks }).benchMarks.shown);
    const shownMs = (await readMarks(page)).shown!;
    const scripts = (await scriptEntries(page))
      .filter((entry) => entry.start < shownMs)
      .map((entry) => entry.url);
    if (!tap) return { shownMs, scripts };

    // The press goes straight to the page's input, without Playwright's wait for a settled page, so
    // that time the page spends busy after the press counts.
    const button = (await page.getByTestId('login.button').boundingBox())!;
    const username = page.getByTestId('login.username');
    const password = page.getByTestId('login.password');
    if (tap === 'typed') {
      await username.pressSequentially(demo.username, { delay: KEY_DELAY_MS });
      await password.pressSequentially(demo.password, { delay: KEY_DELAY_MS });
    } else {
      await username.fill(demo.username);
      await password.fill(demo.password);
    }
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="login.button"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForFunction(
      () => (window as unknown as { benchMarks: Marks }).benchMarks.figures,
      undefined,
      { timeout: 60000 },
    );
    const marks = await readMarks(page);
    const entries = await scriptEntries(page);
    return {
      shownMs,
      scripts,
      tapToFiguresMs: marks.figures! - marks.tap!,
      loadedBeforeTap: entries.every((entry) => entry.end > 0 && entry.end < marks.tap!),
    };
  } finally {
    await context.close();
  }
}

const gzipSizes = new Map<string, { raw: number; gzip: number }>();

/** The size of a script as served, and gzipped at the highest level, as a host compresses once. */
async function sizeOf(url: string) {
  let size = gzipSizes.get(url);
  if (!size) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    size = { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    gzipSizes.set(url, size);
  }
  return size;
}

async function fetchedSize(scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const url of scripts) {
    const size = await sizeOf(url);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip, files: scripts.length };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${Math.round(bytes / 1000)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(1)}×`;
const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;

async function main() {
  console.log('Building the app and the blank app for the web ...');
  if (!APP_BUILD) {
    exportWeb(repoRoot, appDir, { EXPO_PUBLIC_SERVER_URL: 'same-origin' });
    await finishWebBuild(appDir);
  }
  exportWeb(join(repoRoot, 'bench/blank-web'), blankDir);

  const services = [await serve(appDir, PORT), await serve(blankDir, PORT && PORT + 1)];
  const [appUrl, blankUrl] = services.map((service) => service.url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const app = '[data-testid="login.button"]';
    const blank = '[data-testid="blank.text"]';
    // One load of each first, not counted: the browser and the services warm up.
    await load(browser, blankUrl, blank);
    await load(browser, appUrl, app, 'typed');

    const blankLoads: Load[] = [];
    const typedLoads: Load[] = [];
    const atOnceLoads: Load[] = [];
    for (let round = 0; round < RUNS; round++) {
      // The order turns each round, so that a drift of the machine weighs on both alike.
      const steps = [
        async () => blankLoads.push(await load(browser, blankUrl, blank)),
        async () => typedLoads.push(await load(browser, appUrl, app, 'typed')),
        async () => atOnceLoads.push(await load(browser, appUrl, app, 'at once')),
      ];
      for (const step of round % 2 ? steps.reverse() : steps) await step();
      process.stdout.write('.');
    }
    process.stdout.write('\n');

    const appLoads = [...typedLoads, ...atOnceLoads];
    const appJs = await fetchedSize(appLoads[0].scripts);
    const blankJs = await fetchedSize(blankLoads[0].scripts);
    const varies = (loads: Load[]) => new Set(loads.map((l) => l.scripts.join(' '))).size > 1;
    const appShown = median(appLoads.map((l) => l.shownMs));
    const blankShown = median(blankLoads.map((l) => l.shownMs));
    const typed = median(typedLoads.map((l) => l.tapToFiguresMs!));
    const atOnce = median(atOnceLoads.map((l) => l.tapToFiguresMs!));
    const readyBeforeTap = typedLoads.filter((l) => l.loadedBeforeTap).length;

    console.log(
      `\nChromium, CPU slowed ${CPU_SLOWDOWN}×, 400×800, medians of ${RUNS} alternating runs` +
        ` (app ${2 * RUNS} loads), served by the demo event service\n`,
    );
    console.log('| measure | app | blank | ratio | goal |');
    console.log('|---|---|---|---|---|');
    console.log(
      `| JS fetched before LOGIN shows, gzip -9 | ${kb(appJs.gzip)} (${files(appJs.files)}, ` +
        `${kb(appJs.raw)} raw) | ${kb(blankJs.gzip)} (${files(blankJs.files)}, ${kb(blankJs.raw)} raw)` +
        ` | ${ratio(appJs.gzip, blankJs.gzip)} | ≤ 2.2× |`,
    );
    console.log(
      `| cold load until LOGIN is on screen | ${ms(appShown)} | ${ms(blankShown)} | ` +
        `${ratio(appShown, blankShown)} | ≤ 2.0× |`,
    );
    console.log(
      `\nTap on LOGIN to the dashboard's first figures: ${ms(typed)} after typing the sign-in at` +
        ` eight keys a second (all JS had arrived before the tap in ${readyBeforeTap} of` +
        ` ${typedLoads.length}); ${ms(atOnce)} when both fields are filled in one go, as a password` +
        ` manager does, and LOGIN is tapped once it is enabled.`,
    );
    if (varies(appLoads) || varies(blankLoads)) {
      console.log('Note: the scripts fetched before LOGIN showed differed between runs.');
    }
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.close()));
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
