// A move between the signed-in scenes in the browser: the drawer and its menu stay from move to move,
// but the scene's screen is made anew, its own state started over, with nothing of the one before
// left in the page, the menu closed and out of reach, and no focus left in it.
import type { Page } from 'playwright-core';

import { closeBrowser, menuShown, openApp, signIn } from './browser';
import { pageShown, shownCount } from './everyScreen';

let page: Page;
afterEach(async () => {
  await page.context().close();
});
afterAll(closeBrowser);

/** Marks the element with the test id, to tell later whether it is the same element. */
const mark = (testId: string, name: string) =>
  page.evaluate(
    (what) => {
      const element = document.querySelector(`[data-testid="${what.testId}"]`) as HTMLElement;
      element.dataset[what.name] = 'yes';
    },
    { testId, name },
  );

const marked = (name: string) =>
  page.evaluate((key) => document.querySelectorAll(`[data-${key}]`).length, name);

const menuClosed = () =>
  page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="sideMenu"]');
    return menu !== null && menu.getBoundingClientRect().left >= window.innerWidth;
  });

test('a move from the menu keeps the menu, makes the screen anew and leaves no focus in the menu', async () => {
  page = await openApp();
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page);
  await page.getByTestId('dashboard.tile.leaderboard').click();
  await page.getByTestId('leaderboard.tab.eventGoal').click();
  await page.getByTestId('leaderboard.dots.right').waitFor();
  await pageShown(page, 'leaderboard.event');
  await mark('sideMenu', 'kept');
  await mark('leaderboard.event', 'before');

  // The same scene again, from the keyboard: its screen starts over on its first tab.
  await page.getByTestId('nav.menu').click();
  await menuShown(page);
  await page.getByRole('button', { name: 'Leaderboard', exact: true }).press('Enter');
  await page.waitForFunction(() => document.querySelector('[data-before]') === null);
  await page.getByTestId('leaderboard.dots.left').waitFor();
  await menuClosed();

  expect(await marked('kept')).toBe(1);
  expect(await shownCount(page.locator('[role="main"]'))).toBe(1);
  expect(
    await page.evaluate(() => ({
      focus: document.activeElement === document.body,
      menuOutOfReach:
        document.querySelector('[data-testid="sideMenu"]')?.closest('[inert]') !== null,
      screenInReach:
        document
          .querySelector('[data-testid="leaderboard.teams"]')
          ?.closest('[inert], [aria-hidden="true"]') === null,
    })),
  ).toEqual({ focus: true, menuOutOfReach: true, screenInReach: true });

  // Another scene, by its tile: the menu is still the one drawn at the sign-in.
  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.tile.team').click();
  await page.getByTestId('team.block').waitFor();
  expect(await marked('kept')).toBe(1);
  expect(await shownCount(page.getByTestId('leaderboard.teams'))).toBe(0);
});

test('the screens made ready while the page is idle keep nothing live until a move shows one', async () => {
  page = await openApp();
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) asked.push(pathname);
  });
  await signIn(page);
  await page.getByTestId('dashboard.teamCard').waitFor();
  // The four other main scenes' screens made ready, hidden; the donations, the one group the
  // dashboard does not fetch, fetched for them once.
  await page.waitForFunction(() => document.querySelectorAll('[role="main"]').length === 5);
  await page.waitForTimeout(500);
  expect(asked.filter((path) => path === '/api/team/donations')).toHaveLength(1);
  expect([...new Set(asked)].sort()).toEqual([
    '/api/event',
    '/api/login',
    '/api/notifications/event',
    '/api/notifications/team',
    '/api/team',
    '/api/team/donations',
    '/api/teamranking',
  ]);
  asked.length = 0;
  // The connection coming back fetches at once every group that a screen shown keeps live: the
  // dashboard's (its cards, the leaderboard's place and the notifications for what changed since the
  // last look), and none of the hidden screens' (the donations).
  await page.context().setOffline(true);
  await page.waitForTimeout(300);
  await page.context().setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  await page.waitForTimeout(1500);
  expect([...new Set(asked)].sort()).toEqual([
    '/api/event',
    '/api/notifications/event',
    '/api/notifications/team',
    '/api/team',
    '/api/teamranking',
  ]);

  // Shown, a screen made ready fetches its records.
  asked.length = 0;
  await page.getByTestId('dashboard.tile.leaderboard').click();
  await page.getByTestId('leaderboard.teams').waitFor();
  expect([...new Set(asked)].sort()).toEqual(['/api/event', '/api/teamranking']);
});

test('a screen made ready while the page is idle is drawn whole: the leaderboard holds its tab and its dots', async () => {
  page = await openApp();
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page);
  await page.waitForFunction(() => document.querySelectorAll('[role="main"]').length === 5);
  // Hidden: its top teams drawn without the box's measured size, and the dots' glyphs (two
  // characters of the icon font) drawn as the font has loaded with the scenes.
  await page.waitForFunction(() => {
    const teams = document.querySelector('[data-testid="leaderboard.teams"]');
    const dots = document.querySelector('[data-testid="leaderboard.dots.left"]');
    return teams !== null && !teams.checkVisibility() && dots?.textContent?.length === 2;
  });
});

test('the first visit to the donations opens on the list fetched while the page was idle, and fetches it again', async () => {
  page = await openApp();
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let fetches = 0;
  await page.route('**/api/team/donations', async (route) => {
    fetches += 1;
    if (fetches > 1) await held;
    await route.continue();
  });
  const fetchedWhileIdle = page.waitForResponse('**/api/team/donations');
  await signIn(page);
  await fetchedWhileIdle;
  const again = page.waitForRequest('**/api/team/donations');
  await page.getByTestId('dashboard.tile.donation').click();
  await again;
  // Shown while the move's own fetch is held.
  await page.getByTestId('donations.row.0').waitFor();
  expect(fetches).toBe(2);
  const replied = page.waitForResponse('**/api/team/donations');
  release();
  await replied;
});
