// Between the phone and the service: a captive Wi-Fi portal that answers every address with its own
// page, and a proxy whose long error page must not lock the sign-in's alert on a small phone.
import type { Page } from 'playwright-core';

import { closeBrowser, demo, openApp, shot, signIn } from './browser';
import {
  page as htmlPage,
  startInterceptingProxy,
  type Answer,
  type InterceptingProxy,
} from './interceptingProxy';
import { shownCount } from './everyScreen';

/**
 * Puts a proxy between the browser and the service that answers the sign-in request with an HTML
 * page, then reads what the alert makes of it. Each test starts its own proxy and hands its
 * address to the browser; both are kept in these variables so that the cleanup reaches them even
 * when a test fails halfway.
 */
let proxy: InterceptingProxy | undefined;
let browserPage: Page | undefined;
afterEach(async () => {
  await browserPage?.context().close();
  await proxy?.close();
  // Cleared so that a test failing before it sets them does not close the previous pair again.
  browserPage = proxy = undefined;
});
afterAll(closeBrowser);

const portalPage =
  '<!DOCTYPE html><html><head><title>Station Wi-Fi</title></head><body>' +
  '<h1>Welcome to Station Wi-Fi</h1><form><button>Accept and connect</button></form></body></html>';

test("a captive portal's page with a success status is not taken for a sign-in", async () => {
  // With status 200 the status alone looks like a success; only the content tells the page from a
  // real reply.
  proxy = await startInterceptingProxy({ '/api/login': htmlPage(200, portalPage) });
  const page = (browserPage = await openApp({ proxy: proxy.url }));
  await signIn(page);
  await page.getByTestId('alert.title').waitFor();
  await shot(page, 'network-1-portal');
  expect(await page.getByTestId('alert.title').textContent()).toBe('Login Failed');
  expect(await page.getByTestId('alert.message').textContent()).toMatch(
    /^The reply did not come from the event service\./,
  );
  await page.getByTestId('alert.ok').click();
  // Still on the login screen, and nothing stored.
  expect(await page.getByTestId('nav.bar').count()).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBeNull();
  // An absent attribute reads as null, which passes: only 'true' means disabled.
  expect(await page.getByTestId('login.button').getAttribute('aria-disabled')).not.toBe('true');
});

const dataPaths = [
  '/api/team',
  '/api/event',
  '/api/team/donations',
  '/api/notifications/event',
  '/api/notifications/team',
  '/api/teamranking',
];

test("a portal's page in place of the figures keeps the last good ones, after a reload too, until the service answers again", async () => {
  // What the proxy answers itself; the test changes it as it goes.
  const answers: Record<string, Answer> = {};
  proxy = await startInterceptingProxy(answers);
  const page = (browserPage = await openApp({ proxy: proxy.url }));
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  // The notifications, which the dashboard keeps live too, meet the portal from the first.
  for (const path of ['/api/notifications/event', '/api/notifications/team']) {
    answers[path] = htmlPage(200, portalPage);
  }
  await signIn(page);
  const teamCard = page.getByTestId('dashboard.teamCard').first();
  const teamLine = page.getByTestId('dashboard.teamCard.freshness').first();
  await teamLine.getByText('Updated just now').waitFor();
  await teamCard.getByText(demo.team).waitFor();
  const figures = await teamCard.textContent();

  for (const path of dataPaths) answers[path] = htmlPage(200, portalPage);
  const portalSays = /^Could not refresh · figures from (\d+ \w{3} )?\d\d:\d\d$/;
  await teamLine.click();
  await teamLine.getByText(portalSays).waitFor();
  expect(await teamCard.textContent()).toBe(figures);
  await shot(page, 'network-4-portal-figures');
  // A list fetched for the first time says that it could not be loaded, not that it is empty.
  await page.getByTestId('dashboard.tile.notification').click();
  await page.getByTestId('notifications.failed').waitFor();
  expect(await shownCount(page.getByText('There are no notifications.'))).toBe(0);

  // The team's figures persist: after a reload the last good ones come back, still said to be old.
  // (Reloaded on the dashboard: a reload comes back to the scene whose address it had.)
  await page.getByTestId('nav.back').click();
  await teamLine.waitFor();
  await page.reload();
  await signIn(page);
  await teamLine.getByText(portalSays).waitFor();
  expect(await teamCard.textContent()).toBe(figures);

  for (const path of dataPaths) delete answers[path];
  await teamLine.click();
  await teamLine.getByText('Updated just now').waitFor();
});

const sentences = Array.from(
  { length: 40 },
  (_, i) => `Line ${i + 1}: the proxy could not reach the event service &amp; gave up.`,
);
/**
 * Holds what trips a simple tag stripper: a > inside the style, a <p> inside a script's string,
 * 3000 nested divs, and a reference of 320 characters without a break.
 */
const proxyErrorPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title>' +
  '<style>body { font-family: sans-serif } .x > p { color: red }</style>' +
  '<script>window.__trace = "<p>not text</p>";</script></head><body>' +
  `<h1>502 Bad Gateway</h1>${sentences.map((line) => `<p>${line}</p>`).join('\n')}` +
  `${'<div>'.repeat(3000)}Deep text${'</div>'.repeat(3000)}` +
  '<p>Reference: ' +
  'A1B2C3D4'.repeat(40) +
  '</p><p>The end.</p></body></html>';

test("a proxy's long error page reads as text, scrolls, and OK stays in view on a small phone", async () => {
  proxy = await startInterceptingProxy({ '/api/login': htmlPage(502, proxyErrorPage) });
  const page = (browserPage = await openApp({
    viewport: { width: 320, height: 568 },
    proxy: proxy.url,
  }));
  // The password does not matter, since the proxy answers the request itself and the service never
  // sees it.
  await signIn(page, demo.username, 'whatever');
  await page.getByTestId('alert.title').waitFor();
  await shot(page, 'network-2-proxy-error');

  const message = (await page.getByTestId('alert.message').textContent()) ?? '';
  // The forty lines alone come to about 2,500 characters, so a message cut short fails here.
  expect(message.length).toBeGreaterThan(2000);
  expect(message).toMatch(
    /^502 Bad Gateway\nLine 1: the proxy could not reach the event service & gave up\./,
  );
  expect(message).toContain('Deep text');
  expect(message).toMatch(/The end\.$/);
  expect(message).not.toMatch(/<\/?\w+[^>]*>|&amp;|window\.__trace|font-family/);

  // The dialog and its OK button lie wholly inside the window.
  const inWindow = async (testId: string) => {
    // The box is measured from the window's top left corner, so 320 and 568 are its right and
    // bottom limits.
    const box = (await page.getByTestId(testId).boundingBox())!;
    return box.x >= 0 && box.y >= 0 && box.x + box.width <= 320 && box.y + box.height <= 568;
  };
  expect(await inWindow('alert.dialog')).toBe(true);
  expect(await inWindow('alert.ok')).toBe(true);

  // The message scrolls within its area: the wheel brings its end into view.
  const area = page.getByTestId('alert.messageArea');
  const sizes = () =>
    area.evaluate((node) => ({
      top: node.scrollTop,
      height: node.scrollHeight,
      shown: node.clientHeight,
    }));
  const before = await sizes();
  expect(before.height).toBeGreaterThan(before.shown);
  // Wheel events go to whatever lies under the pointer, so it must be over the area first.
  await area.hover();
  // Stops within one pixel of the end, as scroll positions can be fractional, and gives up after
  // 40 turns, 16,000 pixels in all.
  for (let step = 0; step < 40 && (await sizes()).top + before.shown < before.height - 1; step++) {
    await page.mouse.wheel(0, 400);
  }
  const after = await sizes();
  expect(after.top + after.shown).toBeGreaterThanOrEqual(after.height - 1);
  await shot(page, 'network-3-proxy-error-scrolled');
  expect(await inWindow('alert.ok')).toBe(true);

  // A tap on OK closes it, as it must on a phone without an Escape key.
  await page.getByTestId('alert.ok').click();
  await page.getByTestId('alert.dialog').waitFor({ state: 'detached' });
  expect(await page.getByTestId('login.button').getAttribute('aria-disabled')).not.toBe('true');
});
