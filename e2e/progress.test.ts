/*
 * Walks a signed-in participant through the app in a browser: the dashboard's cards, the screens
 * behind its tiles, the leaderboard's tabs and the donations list. The hooks open a page, skip the
 * introduction and sign in before a test, then close the page's context after it, so that tests
 * share no browser state. Steps wait for an element before they count matching text, since a count
 * is taken at once and does not wait.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, shot, signIn } from './browser';

let page: Page;
// Each test in a context of its own, signed in afresh.
beforeEach(async () => {
  page = await openApp();
  // Set before signing in: without it the sign-in leads to the introduction, and the wait for the
  // team card would time out.
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page);
  await page.getByTestId('dashboard.teamCard').waitFor();
});
afterEach(() => page.context().close());
afterAll(closeBrowser);

/** Waits until the element has stopped moving (an animation or a carousel's page turn). */
async function settledAt(testId: string) {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const { x, y } = element.getBoundingClientRect();
      // The function runs in the page every 100 ms, so the previous position is kept on window
      // between polls. The first poll for an id finds none and returns false; an x going 200, 0, 0
      // passes on the third.
      const last = (window as unknown as { __lastBox?: Record<string, string> }).__lastBox ?? {};
      const now = `${x},${y}`;
      const still = last[id] === now;
      last[id] = now;
      (window as unknown as { __lastBox?: Record<string, string> }).__lastBox = last;
      return still;
    },
    testId,
    { polling: 100 },
  );
}

test('the dashboard shows the team card, then the event card with "›"', async () => {
  await page.getByText('Team Kestrel').first().waitFor();
  await shot(page, 'progress-1-dashboard-team');
  expect(await page.getByText(/^Raised by 8 members$/).count()).toBe(1);
  await page.getByTestId('dashboard.next').click();
  await page.getByText('Fenmore Ramble 2027').waitFor();
  await settledAt('dashboard.eventCard');
  await shot(page, 'progress-2-dashboard-event');
  const card = await page.getByTestId('dashboard.eventCard').boundingBox();
  // An x within 5 px of the left edge means the page turn ended on this card, not partway.
  expect(Math.abs(card?.x ?? -1)).toBeLessThan(5);
  expect(await page.getByText(/^Raised by 20 participants$/).count()).toBe(1);
});

test.each([
  ['donation', 'Donations'],
  ['leaderboard', 'Leaderboard'],
  ['team', 'Team'],
])('the %s tile opens its screen, and the back button returns', async (scene, header) => {
  await page.getByTestId(`dashboard.tile.${scene}`).click();
  await page.getByRole('heading', { name: header, exact: true }).waitFor();
  await shot(page, `progress-3-${scene}`);
  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.carousel').waitFor();
});

test('the leaderboard tabs and their dots', async () => {
  await page.getByTestId('dashboard.tile.leaderboard').click();
  await page.getByText(/^Your current ranking is: \d+$/).waitFor();
  await page.getByTestId('leaderboard.dots.left').waitFor();
  await page.getByTestId('leaderboard.tab.eventGoal').click();
  await page.getByTestId('leaderboard.dots.right').waitFor();
  await settledAt('leaderboard.event');
  await shot(page, 'progress-4-event-goal');
  await page.getByTestId('leaderboard.tab.topTeams').click();
  await page.getByTestId('leaderboard.dots.left').waitFor();
  await page.getByTestId('nav.back').click();
});

test('the donations list and the team totals', async () => {
  await page.getByTestId('dashboard.tile.donation').click();
  await page.getByTestId('donations.row.0').waitFor();
  expect(await page.getByText(/^Raised by 8 members$/).count()).toBe(1);
  await page.getByTestId('nav.back').click();
});
