// A proxy or a captive Wi-Fi portal that sends every address on to its own page: the browser build
// follows no redirect, so neither the portal's page nor a sign-in through it passes for the service.
import type { Page, Request, Route } from 'playwright-core';

import { closeBrowser, openApp, signIn } from './browser';

let page: Page;
let portalAsked: string[];
beforeEach(async () => {
  page = await openApp();
  portalAsked = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/portal') portalAsked.push(request.url());
  });
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
});
afterEach(() => page.context().close());
afterAll(closeBrowser);

const toPortal = (route: Route) =>
  route.fulfill({ status: 302, headers: { Location: '/portal' }, body: 'Found.' });

test('a redirect on the team record keeps the figures shown, and the portal is never asked', async () => {
  await signIn(page);
  await page.getByTestId('dashboard.teamCard').getByText('Team Kestrel').waitFor();
  await page.route('**/api/team', toPortal);
  // A redirect that is not followed ends the request, as far as the browser tells it, in failure.
  const isTeam = (request: Request) => request.url().endsWith('/api/team');
  const refused = Promise.race([
    page.waitForEvent('requestfailed', isTeam),
    page.waitForEvent('requestfinished', isTeam),
  ]);
  await page.getByTestId('dashboard.tile.team').click();
  await refused;
  await page.getByText('Team Activity').waitFor();
  expect(await page.getByText('Team Kestrel').count()).toBeGreaterThan(0);
  expect(portalAsked).toEqual([]);
});

test('a redirect on the sign-in is a failed sign-in', async () => {
  await page.route('**/api/login', toPortal);
  await signIn(page);
  await page.getByTestId('alert.title').waitFor();
  expect(await page.getByTestId('alert.title').textContent()).toBe('Login Failed');
  expect(await page.getByTestId('alert.message').textContent()).toMatch(
    /did not come from the event service/,
  );
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBeNull();
  expect(portalAsked).toEqual([]);
});
