// A new build reaches an open page as "A new version is ready": the page goes on as it is, typed
// text and all, until RELOAD is pressed. The build is a copy of the suite's export, served by a
// service of this test's own, whose worker gets one precached file's revision changed.
import { randomBytes } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildService, type EventService } from '../server/src/app';
import { openDatabase } from '../server/src/database';
import { checkScreen } from './axe';
import { shot } from './browser';
import { chromiumPath, webDir } from './settings';

let browser: Browser;
let copy: string;
let service: EventService;
let url: string;
let context: BrowserContext;
// Each service compresses the build in the background (brotli takes seconds); the file ends once
// every one has, or its worker would still be busy with it when jest stops the worker.
const compressing: Promise<void>[] = [];
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath() });
  copy = mkdtempSync(join(tmpdir(), 'doriradare-build-'));
  cpSync(webDir, copy, { recursive: true });
  await serve(0);
});
afterEach(() => context.close());
afterAll(async () => {
  await Promise.all(compressing);
  await service.close();
  await browser.close();
  rmSync(copy, { recursive: true, force: true });
});

/** Serves the build in `copy` on `port` (0: one the system picks); a build is read at start. */
async function serve(port: number) {
  // The page needs no sign-in here: an empty database will do.
  service = buildService({ db: openDatabase(':memory:'), webDir: copy, log: () => undefined });
  compressing.push(service.compressed);
  url = await service.listen(port);
}

/** A new build at the same address: index.html's revision in the worker is another. */
async function newBuild() {
  const worker = join(copy, 'sw.js');
  const text = readFileSync(worker, 'utf8');
  const revision = randomBytes(16).toString('hex');
  const changed = text.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, `$1${revision}"`);
  expect(changed).not.toBe(text);
  writeFileSync(worker, changed);
  await service.close();
  await serve(Number(new URL(url).port));
}

const controller = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? 'none');

/** A page whose second visit the worker answers: the first had its scripts running before it came. */
async function visitedTwice(): Promise<Page> {
  context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.getByTestId('login.button').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready);
  expect(await controller(page)).toBe('none');
  await page.reload();
  await page.getByTestId('login.button').waitFor();
  expect(await controller(page)).toBe(`${url}/sw.js`);
  // No version came before the worker's: nothing to tell.
  expect(await page.getByTestId('update.notice').count()).toBe(0);
  return page;
}

test('an open page shown again learns of a new build, waits for RELOAD, and goes on meanwhile', async () => {
  const page = await visitedTwice();
  await page.getByTestId('login.username').fill('halfway through typ');
  await newBuild();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.getByText('A new version is ready').waitFor();
  await shot(page, 'update-1-ready');
  expect((await checkScreen(page, 'update notice')).violations).toEqual([]);
  expect(await page.getByTestId('login.username').inputValue()).toBe('halfway through typ');

  await Promise.all([page.waitForEvent('load'), page.getByTestId('update.reload').click()]);
  await page.getByTestId('login.button').waitFor();
  expect(await page.getByTestId('update.notice').count()).toBe(0);
  const waiting = await page.evaluate(() =>
    navigator.serviceWorker.ready.then((registration) => registration.waiting !== null),
  );
  expect(waiting).toBe(false);
});

test('a reload after a new build still shows the build before, and tells of the new one', async () => {
  const page = await visitedTwice();
  await newBuild();
  await page.reload();
  await page.getByText('A new version is ready').waitFor();
  await page.getByTestId('login.button').waitFor();
});
