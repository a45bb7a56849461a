// A new build reaches an open page as "A new version is ready": the page goes on as it is, typed
// text and all, until RELOAD is pressed. The build is a copy of the suite's export, served by a
// service of this test's own, whose worker has one precached file's revision changed.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { buildService, type EventService } from '../server/src/app';
import { openDatabase } from '../server/src/database';
import { chromiumPath, webDir } from './settings';

let browser: Browser;
let copy: string;
const services: EventService[] = [];
beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath() });
  copy = mkdtempSync(join(tmpdir(), 'doriradare-build-'));
  cpSync(webDir, copy, { recursive: true });
});
afterAll(async () => {
  await Promise.all(services.map((service) => service.close()));
  await browser.close();
  rmSync(copy, { recursive: true, force: true });
});

/** The build in `copy`, served on `port` (0: one the system picks); resolves with its address. */
async function serve(port: number): Promise<{ service: EventService; url: string }> {
  // The page needs no sign-in here: an empty database will do.
  const service = buildService({
    db: openDatabase(':memory:'),
    webDir: copy,
    log: () => undefined,
  });
  services.push(service);
  return { service, url: await service.listen(port) };
}

/** The worker of a new build: index.html's revision is another, as if the page had changed. */
function newBuild() {
  const worker = join(copy, 'sw.js');
  const text = readFileSync(worker, 'utf8');
  const changed = text.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1new0build"');
  expect(changed).not.toBe(text);
  writeFileSync(worker, changed);
}

test('a new build waits for RELOAD, and the page goes on meanwhile', async () => {
  const first = await serve(0);
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(`${first.url}/`);
    await page.getByTestId('login.button').waitFor();
    const scriptOf = () =>
      page.evaluate(() =>
        navigator.serviceWorker.ready.then((registration) => registration.active?.scriptURL),
      );
    expect(await scriptOf()).toBe(`${first.url}/sw.js`);
    // The second visit is the worker's: the first had its scripts running before it came.
    await page.reload();
    await page.getByTestId('login.button').waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
      `${first.url}/sw.js`,
    );
    expect(await page.getByTestId('update.notice').count()).toBe(0);

    await page.getByTestId('login.username').fill('halfway through typ');
    const port = Number(new URL(first.url).port);
    await first.service.close();
    newBuild();
    await serve(port);
    // The page looks for a new version each time it is shown again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByText('A new version is ready').waitFor();
    expect(await page.getByTestId('login.username').inputValue()).toBe('halfway through typ');

    await Promise.all([page.waitForEvent('load'), page.getByTestId('update.reload').click()]);
    await page.getByTestId('login.button').waitFor();
    expect(await page.getByTestId('update.notice').count()).toBe(0);
    const waiting = await page.evaluate(() =>
      navigator.serviceWorker.ready.then((registration) => registration.waiting),
    );
    expect(waiting).toBeNull();
  } finally {
    await context.close();
  }
});
