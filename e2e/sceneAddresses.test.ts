// Each scene has its own address in the browser: moves add it to the history, Back and Forward move
// between scenes (their figures fetched as on any move), and a signed-in scene's address opened while
// signed out shows the login, then that scene.
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, shot, signIn } from './browser';
import { E2E_URL } from './settings';
import { shownCount } from './everyScreen';

const pages: Page[] = [];
afterEach(async () => {
  await Promise.all(pages.splice(0).map((page) => page.context().close()));
});
afterAll(closeBrowser);

async function opened(path = '/') {
  const page = await openApp();
  pages.push(page);
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  if (path !== '/') {
    await page.goto(`${E2E_URL}${path}`);
    await page.getByTestId('login.button').waitFor();
  }
  return page;
}

const address = (page: Page) => new URL(page.url()).pathname;

/** Lets a reply that has arrived reach the screen: the app reads it and draws in the next frames. */
const landed = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Waits for the move to the scene whose screen shows `testId`, and for the figures it fetches from
 * `api` to land, so that the next move finds no fetch of them under way (which it would not repeat).
 */
async function moved(page: Page, testId: string, api: string, move: () => Promise<unknown>) {
  const fetched = page.waitForResponse((response) => response.url().endsWith(api));
  await move();
  await (await fetched).finished();
  await page.getByTestId(testId).first().waitFor();
  await landed(page);
}

test('Back and Forward move between three scenes, each fetching its figures again', async () => {
  const page = await opened();
  await moved(page, 'dashboard.tile.team', '/api/team', () => signIn(page));
  expect(address(page)).toBe('/dashboard');

  await moved(page, 'team.block', '/api/team', () =>
    page.getByTestId('dashboard.tile.team').click(),
  );
  expect(address(page)).toBe('/team');
  await page.getByTestId('nav.menu').click();
  await moved(page, 'leaderboard.tab.eventGoal', '/api/teamranking', () =>
    page.getByRole('button', { name: 'Leaderboard', exact: true }).click(),
  );
  expect(address(page)).toBe('/leaderboard');
  await shot(page, 'addresses-1-leaderboard');

  await moved(page, 'team.block', '/api/team', () => page.goBack());
  expect(address(page)).toBe('/team');
  await moved(page, 'dashboard.tile.team', '/api/team', () => page.goBack());
  expect(address(page)).toBe('/dashboard');
  await moved(page, 'team.block', '/api/team', () => page.goForward());
  expect(address(page)).toBe('/team');
  await moved(page, 'leaderboard.tab.eventGoal', '/api/teamranking', () => page.goForward());
  expect(address(page)).toBe('/leaderboard');

  // The sign-in took the login's place in the history: Back from the first scene leaves the app
  // (for the empty page the browser opened on), as a phone's back button does on the dashboard.
  await page.goBack();
  await page.goBack();
  expect(address(page)).toBe('/dashboard');
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test.each([
  ['a reload', '/team', 'team.block'],
  ['a bookmark', '/leaderboard', 'leaderboard.tab.eventGoal'],
])(
  "%s of a signed-in scene's address shows the login, and the sign-in that scene",
  async (_how, path, testId) => {
    const page = await opened();
    if (_how === 'a reload') {
      await signIn(page);
      await page.getByTestId('dashboard.tile.team').click();
      await page.getByTestId(testId).first().waitFor();
      await page.reload();
    } else {
      // No introduction skipped: the sign-in would otherwise show it.
      await page.evaluate(() => localStorage.removeItem('skipIntro'));
      await page.goto(`${E2E_URL}${path}`);
    }
    await page.getByTestId('login.button').waitFor();
    expect(address(page)).toBe(path);
    await signIn(page);
    await page.getByTestId(testId).first().waitFor();
    expect(address(page)).toBe(path);
    expect(await shownCount(page.getByTestId('intro.carousel'))).toBe(0);
  },
);

test('after a logout, Back to a signed-in scene shows the login', async () => {
  const page = await opened();
  await signIn(page);
  await page.getByTestId('dashboard.tile.team').click();
  await page.getByTestId('team.block').first().waitFor();
  await page.getByTestId('nav.menu').click();
  await page.getByText('Logout').click();
  await page.getByTestId('login.button').waitFor();
  expect(address(page)).toBe('/login');

  await page.goBack();
  expect(address(page)).toBe('/dashboard');
  await page.getByTestId('login.button').waitFor();
  expect(await page.getByTestId('nav.bar').count()).toBe(0);
});

test('the signed-out scenes have addresses too', async () => {
  const page = await opened();
  await page.getByText('Forgot your password?').click();
  await page.getByTestId('passwordReset.username').waitFor();
  expect(address(page)).toBe('/passwordReset');
  await page.goBack();
  await page.getByTestId('login.button').waitFor();
  expect(address(page)).toBe('/');
  await page.goForward();
  await page.getByTestId('passwordReset.username').waitFor();
  await page.reload();
  await page.getByTestId('passwordReset.username').waitFor();
});
