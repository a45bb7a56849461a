/*
 * Drives the signed-in app in a browser and checks the dashboard's carousel, the screens its tiles
 * open, the leaderboard's tabs and the donation totals. The tests and helpers share one `page`
 * variable, which is replaced before each test, so no test depends on where another left off.
 * Carousel checks go through a helper that polls an element's position until it stops changing,
 * because a card can be found on the page while it is still sliding.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, shot, signIn } from './browser';
import { shownCount } from './everyScreen';

let page: Page;
// Each test in a context of its own, signed in afresh.
beforeEach(async () => {
  page = await openApp();
  // Stored before the sign-in, so that the introduction does not come up in place of the dashboard
  // awaited below.
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page);
  await page.getByTestId('dashboard.teamCard').waitFor();
});
afterEach(() => page.context().close());
afterAll(closeBrowser);

/** Waits until the element has stopped moving (an animation or a carousel's page turn). */
async function settledAt(testId: string) {
  // Two looks in a row, 100 ms apart, must find the same position. The first look for an id has
  // nothing to compare with, so it only records. A missing element counts as not settled, and the
  // wait goes on.
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const { x, y } = element.getBoundingClientRect();
      // Kept on `window` by test id, so it outlives the call: a later wait for the same id
      // compares its first look with the last one here.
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
  expect(await shownCount(page.getByText(/^Raised by 8 members$/))).toBe(1);
  await page.getByTestId('dashboard.next').click();
  await page.getByTestId('dashboard.eventCard').getByText('Fenmore Ramble 2027').waitFor();
  // The text can be found in mid-turn, so the position is measured only after the card stops.
  await settledAt('dashboard.eventCard');
  await shot(page, 'progress-2-dashboard-event');
  const card = await page.getByTestId('dashboard.eventCard').boundingBox();
  expect(Math.abs(card?.x ?? -1)).toBeLessThan(5);
  expect(await shownCount(page.getByText(/^Raised by 20 participants$/))).toBe(1);
});

/** Which of the dashboard's cards stands in the window, once the carousel has settled. */
async function cardShown() {
  // A turn only just begun still stands where the last look found it: look afresh, twice.
  await page.evaluate(() => delete (window as unknown as { __lastBox?: object }).__lastBox);
  await settledAt('dashboard.eventPage');
  const left = await page.getByTestId('dashboard.eventPage').evaluate((element) => {
    return element.getBoundingClientRect().left;
  });
  // The event page's place answers for both cards: a left edge at 0.5 gives 'event', one at 400
  // gives 'team'.
  return Math.abs(left) < 2 ? 'event' : 'team';
}

test('"›" and "‹" turn the cards, "›" from the last card back to the first', async () => {
  const turns = [];
  // From the team card, the first 'previous' also wraps round, to the event card, and the second
  // returns.
  for (const arrow of ['next', 'next', 'previous', 'previous']) {
    await page.getByTestId(`dashboard.${arrow}`).click();
    turns.push(await cardShown());
  }
  expect(turns).toEqual(['event', 'team', 'event', 'team']);
});

// A mouse drag from the middle of the team card, by shares of the carousel's width and height, in
// `steps` moves `pause` ms apart.
test.each([
  ['past the middle, slowly', 'event', { dx: -0.6, dy: 0, steps: 12, pause: 20 }],
  ['a short way, slowly', 'team', { dx: -0.2, dy: 0, steps: 8, pause: 40 }],
  ['a short flick', 'event', { dx: -0.2, dy: 0, steps: 3, pause: 0 }],
  ['towards the page before the first', 'team', { dx: 0.6, dy: 0, steps: 12, pause: 20 }],
  ['up and down more than sideways', 'team', { dx: -0.2, dy: -0.4, steps: 3, pause: 0 }],
])('a mouse drag %s leaves the carousel on the %s card', async (_, card, drag) => {
  const box = (await page.getByTestId('dashboard.carousel').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= drag.steps; step++) {
    const part = step / drag.steps;
    // With a width of 400 and dx -0.6, step 6 of 12 stands 120 px left of the start and the last
    // step 240 px.
    await page.mouse.move(x + drag.dx * box.width * part, y + drag.dy * box.height * part);
    // Without a pause the same distance is covered far faster, which is all that sets the flick
    // apart from the short slow drag.
    if (drag.pause) await page.waitForTimeout(drag.pause);
  }
  await page.mouse.up();
  expect(await cardShown()).toBe(card);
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
  // The tab already chosen changes nothing: the dots stay, the other page stays out of reach.
  await page.getByTestId('leaderboard.tab.topTeams').click();
  expect(await shownCount(page.getByTestId('leaderboard.dots.left'))).toBe(1);
  // `closest` looks at the element itself and its ancestors, and gives null when none is inert.
  expect(
    await page.getByTestId('leaderboard.event').evaluate((e) => e.closest('[inert]')),
  ).not.toBeNull();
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
  expect(await shownCount(page.getByText(/^Raised by 8 members$/))).toBe(1);
  await page.getByTestId('nav.back').click();
});
