// Share and QR code in the browser: the Web Share API where the browser has it (Chromium on Linux
// has none: an init script puts one in place), the clipboard where it has not, and the QR code as
// a camera would read it off the screen.
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { checkScreen, severe } from './axe';
import { closeBrowser, demo, openApp, seed, shot, signIn, type PageOptions } from './browser';
import { drawn } from './pageTime';
import { demoTeam } from './serviceReplies';
import { E2E_URL } from './settings';
import { shownCount } from './everyScreen';

const address = `${E2E_URL}/${seed.event.path}`;

const pages: Page[] = [];
afterEach(async () => {
  await Promise.all(pages.splice(0).map((page) => page.context().close()));
});
afterAll(closeBrowser);

async function onDashboard(options: PageOptions = {}) {
  const page = await openApp(options);
  pages.push(page);
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page);
  await page.getByTestId('dashboard.teamCard').first().getByText(demo.team).waitFor();
  return page;
}

async function plea() {
  const { goal, amountRaised } = await demoTeam();
  return `I'm walking with ${demo.team} in ${seed.event.name}. We have raised ${amountRaised} of our ${goal} goal. Sponsor us:`;
}

// What the page's share sheet is handed, and how it answers: shared, or closed by the user.
const webShare = (page: Page) =>
  page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.assign(window, { shareCalls: calls, shareAnswer: 'shared' });
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => {
        calls.push(data);
        return (window as unknown as { shareAnswer: string }).shareAnswer === 'shared'
          ? Promise.resolve()
          : Promise.reject(new DOMException('Share canceled', 'AbortError'));
      },
    });
  });

const shareCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls);

test("Share hands the plea and the event page's address to the browser's share sheet; closing it is no failure", async () => {
  const page = await onDashboard({ prepare: webShare });
  const text = await plea();
  await page.getByTestId('dashboard.teamCard.share').first().click();
  await page.waitForFunction(
    () => (window as unknown as { shareCalls: unknown[] }).shareCalls.length === 1,
  );
  expect(await shareCalls(page)).toEqual([{ text, url: address }]);

  await page.evaluate(() => Object.assign(window, { shareAnswer: 'closed' }));
  await page.getByTestId('dashboard.tile.team').click();
  await page.getByTestId('team.share').click();
  await page.waitForFunction(
    () => (window as unknown as { shareCalls: unknown[] }).shareCalls.length === 2,
  );
  expect((await shareCalls(page))[1]).toEqual({ text, url: address });
  await drawn(page);
  expect(await shownCount(page.getByTestId('team.status'))).toBe(0);
});

test('without a share sheet the whole text goes to the clipboard, and the page says so', async () => {
  const page = await onDashboard();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: E2E_URL });
  await page.getByTestId('dashboard.teamCard.share').first().click();
  await page.getByTestId('dashboard.teamCard.status').first().getByText('Link copied').waitFor();
  await shot(page, 'share-1-copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${await plea()} ${address}`,
  );
});

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** The QR code as a camera sees it: its screenshot's pixels, read by jsQR. */
async function readQrCode(page: Page) {
  const code = page.getByTestId('qr.code');
  const box = await code.boundingBox();
  const png = PNG.sync.read(await code.screenshot());
  const found = jsQR(new Uint8ClampedArray(png.data), png.width, png.height, {
    inversionAttempts: 'dontInvert',
  });
  const pixel = (x: number, y: number) => {
    const at = (Math.round(y) * png.width + Math.round(x)) * 4;
    return [...png.data.subarray(at, at + 3)];
  };
  return { found, box, pixel };
}

describe.each([
  ['the default palette', 'no-preference'],
  ['more contrast', 'more'],
] as const)('in %s', (_palette, contrast) => {
  test('QR code shows the address as a code a phone reads, black on white, and prints it; Escape closes it and the focus returns', async () => {
    const page = await onDashboard({ prepare: (fresh) => fresh.emulateMedia({ contrast }) });
    // From the keyboard: Tab goes from the freshness line to Share and to QR code; Enter opens it.
    await page.getByTestId('dashboard.teamCard.freshness').first().focus();
    for (const control of ['share', 'qr']) {
      await page.keyboard.press('Tab');
      expect(await focusedTestId(page)).toBe(`dashboard.teamCard.${control}`);
    }
    await page.keyboard.press('Enter');
    await page.getByTestId('qr.code').waitFor();
    // The view fades in: a camera sees the code once it is drawn whole.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState === 'finished'),
    );
    await shot(page, `share-2-qr-${contrast}`);

    const { found, box, pixel } = await readQrCode(page);
    expect(found?.data).toBe(address);
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const modules = 17 + 4 * (found?.version ?? 0) + 8;
    expect(box?.width ?? 0).toBeGreaterThanOrEqual(0.6 * Math.min(viewport.width, viewport.height));
    expect((box?.width ?? 0) / modules).toBeGreaterThanOrEqual(4);
    // Drawn black on white; the screenshot's colours come back within a few steps of those.
    expect(
      await page
        .getByTestId('qr.code')
        .evaluate((code) =>
          [...code.querySelectorAll('rect, path')].map((shape) => getComputedStyle(shape).fill),
        ),
    ).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)']);
    expect(Math.min(...pixel(1, 1))).toBeGreaterThan(240);
    const finder = found?.location.topLeftFinderPattern ?? { x: 0, y: 0 };
    expect(Math.max(...pixel(finder.x, finder.y))).toBeLessThan(16);
    expect(await page.getByTestId('qr.address').textContent()).toBe(address);

    // Behind the view, the dashboard's brand colours fall short of AA in the design's own palette.
    const findings = await checkScreen(page, `qr-${contrast}`);
    expect(severe(findings, contrast === 'more' ? [] : ['color-contrast'])).toEqual([]);

    await page.keyboard.press('Escape');
    await page.getByTestId('qr.view').waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('dashboard.teamCard.qr');
  });
});

test('the close control closes the code', async () => {
  const page = await onDashboard();
  await page.getByTestId('dashboard.tile.team').click();
  await page.getByTestId('team.qr').click();
  await page.getByTestId('qr.close').click();
  await page.getByTestId('qr.view').waitFor({ state: 'detached' });
  expect(await shownCount(page.getByTestId('team.block'))).toBe(1);
});
