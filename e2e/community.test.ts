/*
 * Checks, in a real browser, the notifications of the event and of the team, and the text shown
 * when a team has none. Each test signs in on a page of its own and goes through the dashboard's
 * tile. Matches are counted with shownCount, since hidden scenes may stay in the page.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, participantOf, shot, signIn } from './browser';
import { shownCount } from './everyScreen';

let page: Page;
beforeEach(async () => {
  page = await openApp();
  // Set before the test signs in: otherwise the sign-in leads to the introduction's carousel, and
  // openNotifications waits for a dashboard tile.
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
});
afterEach(() => page.context().close());
afterAll(closeBrowser);

async function openNotifications() {
  await page.getByTestId('dashboard.tile.notification').click();
  await page.getByRole('heading', { name: 'Notifications', exact: true }).waitFor();
}

test('the notifications of the event and of the team, from the dashboard tile', async () => {
  await signIn(page);
  await openNotifications();
  await page.getByText('Welcome to the Fenmore Ramble 2027').waitFor();
  await shot(page, 'community-1-event');
  expect(await shownCount(page.getByText('Winter training walks'))).toBe(1);
  await page.getByTestId('notifications.tab.team').click();
  await page.getByText('Kestrel team meeting').waitFor();
  await shot(page, 'community-2-team');
  expect(await shownCount(page.getByText('Welcome to the Fenmore Ramble 2027'))).toBe(0);
});

test('a team without notifications shows "There are no notifications."', async () => {
  const tamblin = participantOf('Team Tamblin');
  await signIn(page, tamblin.username, tamblin.password);
  await openNotifications();
  await page.getByTestId('notifications.tab.team').click();
  await page.getByText('There are no notifications.').waitFor();
  await shot(page, 'community-3-no-team-notifications');
});
