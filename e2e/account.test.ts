/*
 * Drives the introduction, the side menu, sign-out and the password reset through the real app in
 * a browser. Each test gets a page in a context of its own, so the skipIntro flag and the stored
 * sign-in start out empty and last only within that test. openApp leaves the page at the login
 * screen, which is where the reset cases begin; the others sign in first and land on the
 * introduction. The browser itself is shared and closes after the last test.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, demo, openApp, shot, signIn } from './browser';
import { shownCount } from './everyScreen';

let page: Page;
beforeEach(async () => {
  page = await openApp();
});
afterEach(() => page.context().close());
afterAll(closeBrowser);

/**
 * Takes the first match because waitFor throws when a locator matches several elements.
 */
const visible = (testId: string) => page.getByTestId(testId).first().waitFor();

test('the introduction: NEXT, NEXT, BEGIN; the next sign-in shows it again', async () => {
  await signIn(page);
  await visible('intro.carousel');
  await shot(page, 'account-1-intro');
  await page.getByTestId('intro.events.button').click();
  await visible('intro.leaderboard');
  await shot(page, 'account-2-intro2');
  await page.getByTestId('intro.leaderboard.button').click();
  await visible('intro.donations');
  await shot(page, 'account-3-intro3');
  await page.getByTestId('intro.donations.button').click();
  await page.getByTestId('intro.carousel').waitFor({ state: 'detached' });
  // Paging through to BEGIN stores nothing; a null here is why the sign-in below meets the
  // carousel again.
  expect(await page.evaluate(() => localStorage.getItem('skipIntro'))).toBeNull();

  await page.getByTestId('nav.menu').click();
  await page.getByText('Logout').click();
  await page.getByTestId('login.button').waitFor();
  // Nothing is typed this time: the login fields are expected to hold the last sign-in.
  await page.getByTestId('login.button').click();
  await visible('intro.carousel');
});

test('a mouse drag turns the carousel page', async () => {
  await signIn(page);
  await visible('intro.carousel');
  const box = (await page.getByTestId('intro.carousel').boundingBox())!;
  // On a carousel 400 pixels wide the drag runs from x = 320 to x = 80, leftwards, which brings in
  // the next page.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.4);
  await page.mouse.down();
  // Twelve steps send moves along the way, as a hand would, rather than a single jump to the end.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.4, { steps: 12 });
  await page.mouse.up();
  // The carousel settles on the second page.
  await page.waitForFunction((left) => {
    const slide = document.querySelector('[data-testid="intro.leaderboard"]');
    return slide !== null && Math.abs(slide.getBoundingClientRect().x - left) < 5;
  }, box.x);
  await shot(page, 'account-4-swiped');
});

test('"Skip Intro" makes the next sign-in go straight to the dashboard', async () => {
  await signIn(page);
  await visible('intro.carousel');
  await page.getByTestId('intro.events.skip').click();
  await page.getByTestId('intro.carousel').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => localStorage.getItem('skipIntro'))).toBe('true');

  await page.getByTestId('nav.menu').click();
  await shot(page, 'account-5-menu');
  await page.getByText('Logout').click();
  await page.getByTestId('login.button').waitFor();
  // The fields hold the last sign-in again, once the stored pair is read.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="login.password"]') as HTMLInputElement | null)
        ?.value !== '',
  );
  expect(await page.getByTestId('login.username').inputValue()).toBe(demo.username);
  expect(await page.getByTestId('login.password').inputValue()).toBe(demo.password);
  await shot(page, 'account-6-logged-out');
  await page.getByTestId('login.button').click();
  await page.getByTestId('nav.bar').waitFor();
  // The bar has to be there first: a count taken while the login still shows would be 0 whatever
  // the flag did.
  expect(await shownCount(page.getByTestId('intro.carousel'))).toBe(0);
});

test('the side menu reaches each main scene and opens the event web site', async () => {
  await signIn(page);
  await visible('intro.carousel');
  for (const entry of ['Donations', 'Leaderboard', 'Team', 'Notifications', 'Dashboard']) {
    await page.getByTestId('nav.menu').click();
    // An exact name is needed, since by default "Team" would match any button whose name contains
    // it.
    await page.getByRole('button', { name: entry, exact: true }).click();
    await page.getByTestId('intro.carousel').waitFor({ state: 'detached' });
    // The back button shows on the main scenes and not on the dashboard.
    expect(await page.getByTestId('nav.back').count()).toBe(entry === 'Dashboard' ? 0 : 1);
  }
  await page.getByTestId('nav.menu').click();
  // Listening starts before the click, or the new page could open unnoticed.
  const [eventPage] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText('Go To Event Web Site').click(),
  ]);
  await eventPage.waitForLoadState();
  // Only the end of the address is matched, so the host and port may vary.
  expect(eventPage.url()).toMatch(/\/events\/fenmore-ramble-2027$/);
  expect(await eventPage.locator('h1').textContent()).toBe('Fenmore Ramble 2027');
});

test.each([
  [demo.username, 'Email Sent', /associated with the user name demo$/],
  ['nobody here', 'User Not Found', /^No registration exists for user name nobody here$/],
])('a password reset for %j', async (name, title, message) => {
  await page.getByText('Forgot your password?').click();
  await page.getByTestId('passwordReset.username').fill(name);
  await page.getByTestId('passwordReset.button').click();
  await page.getByTestId('alert.title').waitFor();
  // "Email Sent" becomes account-7-reset-email-sent, so the two cases keep separate screenshots.
  await shot(page, `account-7-reset-${title.replace(/ /g, '-').toLowerCase()}`);
  expect(await page.getByTestId('alert.title').textContent()).toBe(title);
  expect(await page.getByTestId('alert.message').textContent()).toMatch(message);
  await page.getByText('OK').click();
  await page.getByText('Already have an Account? Sign In').click();
  await page.getByTestId('login.button').waitFor();
});
