// `npm run bench:web`: how far the web app's first load is from a blank Expo app's, and how quickly
// its signed-in scenes answer. Builds the app and the blank app in one run, serves each through the
// demo event service (the demo team holding 10,000 donations), and loads them in turn in Chromium
// with the CPU slowed 4x (a mid-range phone), beside an earlier build of the app when one is named
// (BENCH_ANCHOR_BUILD). It prints the JS fetched before LOGIN is on screen (gzip), the time until it
// is, the largest contentful paint, the time from a tap on LOGIN to the dashboard's first figures,
// each tap of a walk through the scenes from its input to the frame showing what it opened, and the
// long frames while the donations list scrolls.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/settings';
import { finishWebBuild } from '../scripts/finishWebBuild';
import { buildService, type EventService } from '../server/src/app';
import { openDatabase, readSeed, seedDatabase } from '../server/src/database';
import type { Seed } from '../server/src/seed';
import { walk, type Walk } from './interactions';
import { probe, readMarks, type Marks } from './pageProbe';
import { seedFile } from '../server/src/settings';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A web build of the app made earlier, to measure in place of a new one (an older commit's, for a
// before-and-after). One made for a fixed address is served at BENCH_PORT, the blank app at the
// next port; else the system picks both ports, since a new build talks to whichever serves it.
const APP_BUILD = process.env.BENCH_APP_BUILD;
const PORT = Number(process.env.BENCH_PORT ?? 0);
// A same-origin web build of the commit measured against, loaded in the same rounds.
const ANCHOR_BUILD = process.env.BENCH_ANCHOR_BUILD;
// What to measure: `load` (the first load and the sign-in), `walk` (the signed-in scenes and the
// long list's scroll), or both; `scroll` alone measures the scroll alone.
const PARTS = (process.env.BENCH_PARTS ?? 'load,walk').split(',');
const WALKS = Number(process.env.BENCH_WALKS ?? 5);
// BENCH_FRAMES=1 prints each long frame of the scroll with what its scripts were started by.
const CPU_SLOWDOWN = 4;
// A person types the user name and password at about eight keys a second.
const KEY_DELAY_MS = 125;

const repoRoot = join(__dirname, '..');
const expoCli = require.resolve('expo/bin/cli', { paths: [repoRoot] });
const appDir = APP_BUILD ?? join(repoRoot, 'dist/bench/app');
const blankDir = join(repoRoot, 'dist/bench/blank');

const seed = readSeed(seedFile);
const demoParticipant = seed.participants.find((p) => p.demo);
if (!demoParticipant) throw new Error('The seed names no demo participant.');
const demo = demoParticipant;
// The demo team's donations, made 10,000, for the walk's long list.
const LONG_LIST = 10000;
const longSeed: Seed = {
  ...seed,
  donations: [
    ...seed.donations,
    ...Array.from(
      { length: LONG_LIST - seed.donations.filter((d) => d.team === demo.team).length },
      (_, i) => ({
        donorName: `Supporter ${i + 1}`,
        amount: 5 + (i % 40),
        date: `2026-11-${String(1 + (i % 28)).padStart(2, '0')}`,
        team: demo.team,
        participant: demo.username,
      }),
    ),
  ],
};

interface Load {
  shownMs: number;
  scripts: string[];
  /** The largest contentful paint, on loads without a tap (a tap ends its recording). */
  lcpMs?: number;
  tapToFiguresMs?: number;
  /** Whether every script the page fetched had arrived before the tap. */
  loadedBeforeTap?: boolean;
  /** Event Timing's longest entry for a key typed into the login. */
  slowestKeyMs?: number;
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
  await seedDatabase(db, longSeed);
  const service = buildService({ db, webDir, log: () => undefined });
  return { ...service, url: await service.listen(port, '127.0.0.1') };
}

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

async function newPage(browser: Browser, shown: string) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript({ content: probe(shown) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function signInAtOnce(page: Page) {
  await page.getByTestId('login.username').fill(demo.username);
  await page.getByTestId('login.password').fill(demo.password);
  await loginEnabled(page);
  await page.getByTestId('login.button').click();
}

const loginEnabled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login.button"]')?.getAttribute('aria-disabled') !==
      'true',
  );

async function load(browser: Browser, url: string, shown: string, tap?: Tap): Promise<Load> {
  const { context, page } = await newPage(browser, shown);
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { benchMarks: Marks }).benchMarks.shown);
    const shownMs = (await readMarks(page)).shown ?? NaN;
    const scripts = (await scriptEntries(page))
      .filter((entry) => entry.start < shownMs)
      .map((entry) => entry.url);
    if (!tap) {
      // The largest paint is known once the pictures the page asked for have come.
      await page.waitForLoadState('networkidle');
      return { shownMs, scripts, lcpMs: (await readMarks(page)).lcp };
    }

    // The press goes straight to the page's input, without Playwright's wait for a settled page, so
    // that time the page spends busy after the press counts.
    const button = await page.getByTestId('login.button').boundingBox();
    if (!button) throw new Error('LOGIN is not on screen.');
    const username = page.getByTestId('login.username');
    const password = page.getByTestId('login.password');
    if (tap === 'typed') {
      await username.pressSequentially(demo.username, { delay: KEY_DELAY_MS });
      await password.pressSequentially(demo.password, { delay: KEY_DELAY_MS });
    } else {
      await username.fill(demo.username);
      await password.fill(demo.password);
    }
    await loginEnabled(page);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForFunction(
      () => (window as unknown as { benchMarks: Marks }).benchMarks.figures,
      undefined,
      { timeout: 60000 },
    );
    const marks = await readMarks(page);
    const entries = await scriptEntries(page);
    const tapAt = marks.tap ?? NaN;
    const keys = marks.events.filter((entry) => entry.name === 'keydown' && entry.start < tapAt);
    return {
      shownMs,
      scripts,
      tapToFiguresMs: (marks.figures ?? NaN) - tapAt,
      loadedBeforeTap: entries.every((entry) => entry.end > 0 && entry.end < tapAt),
      slowestKeyMs:
        tap === 'typed' ? Math.max(0, ...keys.map((entry) => entry.duration)) : undefined,
    };
  } finally {
    await context.close();
  }
}

async function walkOnce(browser: Browser, url: string): Promise<Walk> {
  const { context, page } = await newPage(browser, '[data-testid="login.button"]');
  try {
    await page.goto(url);
    await page.getByTestId('login.button').waitFor();
    return await walk(page, signInAtOnce, !PARTS.includes('walk'));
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
/** The middle half of the values: the run-to-run spread printed beside a median. */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.round(share * (sorted.length - 1))];
  return `${Math.round(at(0.25))}–${Math.round(at(0.75))}`;
};
const kb = (bytes: number) => `${Math.round(bytes / 1000)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;
const met = (ok: boolean) => (ok ? 'met' : '**missed**');
const defined = (values: (number | undefined)[]) =>
  values.filter((value): value is number => value !== undefined && !Number.isNaN(value));

interface Build {
  name: string;
  url: string;
  plain: Load[];
  typed: Load[];
  atOnce: Load[];
  walks: Walk[];
}

const app = '[data-testid="login.button"]';
const blank = '[data-testid="blank.text"]';

async function measureLoads(browser: Browser, builds: Build[], blankBuild: Build) {
  // One load of each first, not counted: the browser and the services warm up.
  await load(browser, blankBuild.url, blank);
  for (const build of builds) await load(browser, build.url, app, 'typed');
  for (let round = 0; round < RUNS; round++) {
    // The order turns each round, so that a drift of the machine weighs on all alike.
    const steps = [async () => blankBuild.plain.push(await load(browser, blankBuild.url, blank))];
    for (const build of builds) {
      steps.push(async () => build.plain.push(await load(browser, build.url, app)));
      steps.push(async () => build.typed.push(await load(browser, build.url, app, 'typed')));
      steps.push(async () => build.atOnce.push(await load(browser, build.url, app, 'at once')));
    }
    for (const step of round % 2 ? steps.reverse() : steps) await step();
    process.stdout.write('.');
  }
  process.stdout.write('\n');
}

async function measureWalks(browser: Browser, builds: Build[]) {
  for (let round = 0; round < WALKS; round++) {
    const order = round % 2 ? [...builds].reverse() : builds;
    for (const build of order) build.walks.push(await walkOnce(browser, build.url));
    process.stdout.write('.');
  }
  process.stdout.write('\n');
}

async function printLoads(builds: Build[], blankBuild: Build) {
  const [main, anchor] = builds;
  const shownOf = (build: Build) =>
    [...build.plain, ...build.typed, ...build.atOnce].map((l) => l.shownMs);
  const lcpOf = (build: Build) => defined(build.plain.map((l) => l.lcpMs));
  const js = async (build: Build) => fetchedSize(build.plain[0].scripts);
  const blankJs = await js(blankBuild);
  const blankShown = median(shownOf(blankBuild));
  const blankLcp = median(lcpOf(blankBuild));
  console.log(
    `\nChromium, CPU slowed ${CPU_SLOWDOWN}×, 400×800, medians of ${RUNS} alternating rounds` +
      ` (each build's cold load ${3 * RUNS} times, its LCP ${RUNS}), served by the demo event` +
      ` service; middle half of the runs in brackets\n`,
  );
  console.log('| measure | build | build | blank | ratio to blank | goal |');
  console.log('|---|---|---|---|---|---|');
  for (const build of builds) {
    const own = await js(build);
    console.log(
      `| JS fetched before LOGIN shows, gzip -9 | ${build.name} | ${kb(own.gzip)} (${files(own.files)},` +
        ` ${kb(own.raw)} raw) | ${kb(blankJs.gzip)} (${files(blankJs.files)}, ${kb(blankJs.raw)} raw)` +
        ` | ${ratio(own.gzip, blankJs.gzip)} | ≤ 1.3×${build === main ? `: ${met(own.gzip <= 1.3 * blankJs.gzip)}` : ''} |`,
    );
  }
  for (const build of builds) {
    const shown = median(shownOf(build));
    console.log(
      `| cold load until LOGIN is on screen | ${build.name} | ${ms(shown)} [${spread(shownOf(build))}]` +
        ` | ${ms(blankShown)} [${spread(shownOf(blankBuild))}] | ${ratio(shown, blankShown)} |` +
        ` ≤ 1.3×${build === main ? `: ${met(shown <= 1.3 * blankShown)}` : ''} |`,
    );
  }
  for (const build of builds) {
    const lcp = median(lcpOf(build));
    console.log(
      `| largest contentful paint | ${build.name} | ${ms(lcp)} [${spread(lcpOf(build))}]` +
        ` | ${ms(blankLcp)} [${spread(lcpOf(blankBuild))}] | ${ratio(lcp, blankLcp)} |` +
        ` ≤ 1.1×${build === main ? `: ${met(lcp <= 1.1 * blankLcp)}` : ''} |`,
    );
  }

  console.log("\nTap on LOGIN to the dashboard's first figures (the team card in a frame):\n");
  console.log(
    '| sign-in | build | median [middle half] | all JS before the tap | slowest key (Event Timing) |',
  );
  console.log('|---|---|---|---|---|');
  const taps = (loads: Load[]) => defined(loads.map((l) => l.tapToFiguresMs));
  for (const [label, pick] of [
    ['typed at eight keys a second', (build: Build) => build.typed],
    ['both fields filled at once, as a password manager does', (build: Build) => build.atOnce],
  ] as const) {
    for (const build of builds) {
      const loads = pick(build);
      const keys = defined(loads.map((l) => l.slowestKeyMs));
      console.log(
        `| ${label} | ${build.name} | ${ms(median(taps(loads)))} [${spread(taps(loads))}] |` +
          ` ${loads.filter((l) => l.loadedBeforeTap).length} of ${loads.length} |` +
          ` ${keys.length ? ms(Math.max(...keys)) : '–'} |`,
      );
    }
    if (anchor) {
      const now = median(taps(pick(main)));
      const before = median(taps(pick(anchor)));
      console.log(
        `| ${label}: ratio | ${main.name} / ${anchor.name} | ${ratio(now, before)} | | goal ≤ 1.00× within the spread |`,
      );
    }
  }
  const varies = (loads: Load[]) => new Set(loads.map((l) => l.scripts.join(' '))).size > 1;
  if (
    [...builds, blankBuild].some((build) =>
      varies([...build.plain, ...build.typed, ...build.atOnce]),
    )
  ) {
    console.log('Note: the scripts fetched before LOGIN showed differed between runs.');
  }
}

function printWalks(builds: Build[]) {
  console.log(
    `\nInteractions at CPU ${CPU_SLOWDOWN}×, medians of ${WALKS} walks each, from the input to the` +
      ` first frame showing the new content (and Event Timing's input to next paint), with` +
      ` ${LONG_LIST.toLocaleString('en')} donations:\n`,
  );
  console.log(
    `| interaction | ${builds.map((b) => `${b.name} to content | ${b.name} event`).join(' | ')} |`,
  );
  console.log(`|---|${builds.map(() => '---|---').join('|')}|`);
  const names = [...new Set(builds[0].walks[0].steps.map((step) => step.name))];
  const slowest = new Map<Build, { name: string; ms: number }>();
  for (const name of names) {
    const cells = builds.map((build) => {
      const timed = build.walks.flatMap((w) => w.steps.filter((step) => step.name === name));
      const toContent = median(timed.map((t) => t.toContentMs));
      const event = median(timed.map((t) => t.eventMs));
      const worst = slowest.get(build);
      if (!worst || toContent > worst.ms) slowest.set(build, { name, ms: toContent });
      return `${ms(toContent)} [${spread(timed.map((t) => t.toContentMs))}] | ${ms(event)}`;
    });
    console.log(`| ${name} | ${cells.join(' | ')} |`);
  }
  for (const build of builds) {
    const worst = slowest.get(build);
    if (!worst) continue;
    console.log(
      `\n${build.name}: slowest interaction ${worst.name}, ${ms(worst.ms)} (goal ≤ 100 ms: ${met(worst.ms <= 100)})`,
    );
  }
  console.log('\nScrolling the donations list (60 wheel turns of 400 px, 50 ms apart):\n');
  console.log(
    '| build | frames over 50 ms, each walk | longest frame, each walk | median walk | goal: none over 50 ms |',
  );
  console.log('|---|---|---|---|---|');
  for (const build of builds) {
    const scrolls = build.walks.map((w) => w.scroll);
    const counts = scrolls.map((s) => s.longFrames);
    const longest = scrolls.map((s) => s.longestMs);
    const mid = median(counts);
    console.log(
      `| ${build.name} | ${counts.join(', ')} (of ${scrolls.map((s) => s.frames).join(', ')} frames;` +
        ` scrolled ${scrolls.map((s) => Math.round(s.scrolledPx)).join(', ')} px) |` +
        ` ${longest.map((l) => ms(l)).join(', ')} | ${mid} over 50 ms, longest ${ms(median(longest))} |` +
        ` ${met(mid === 0)} |`,
    );
  }
}

async function main() {
  console.log('Building the app and the blank app for the web ...');
  if (!APP_BUILD) {
    exportWeb(repoRoot, appDir, { EXPO_PUBLIC_SERVER_URL: 'same-origin' });
    await finishWebBuild(appDir);
  }
  exportWeb(join(repoRoot, 'bench/blank-web'), blankDir);

  const services = [await serve(appDir, PORT), await serve(blankDir, PORT && PORT + 1)];
  if (ANCHOR_BUILD) services.push(await serve(ANCHOR_BUILD, 0));
  const made = (name: string, url: string): Build => ({
    name,
    url,
    plain: [],
    typed: [],
    atOnce: [],
    walks: [],
  });
  const builds = [made('this build', services[0].url)];
  if (ANCHOR_BUILD) builds.push(made('anchor', services[2].url));
  const blankBuild = made('blank', services[1].url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    if (PARTS.includes('load')) {
      console.log('Cold loads and sign-ins ...');
      await measureLoads(browser, builds, blankBuild);
    }
    const walking = PARTS.includes('walk') || PARTS.includes('scroll');
    if (walking) {
      console.log('Walks through the signed-in scenes ...');
      await measureWalks(browser, builds);
    }
    if (PARTS.includes('load')) await printLoads(builds, blankBuild);
    if (walking) printWalks(builds);
  } finally {
    await browser.close();
    await Promise.all(services.map((service) => service.close()));
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
