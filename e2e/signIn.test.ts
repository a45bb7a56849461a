/*
 * Drives the login screen in a real browser through its three outcomes: untouched, accepted and
 * refused. Every test starts on a newly opened page held in the shared `page` variable, so none
 * relies on another's sign-in. Waits for visible elements come before the one-off reads that
 * follow them.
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

test('the app opens on the login screen with LOGIN disabled', async () => {
  await shot(page, 'signin-1-login');
  await page.getByText('Username', { exact: true }).waitFor();
  await page.getByText('Password', { exact: true }).waitFor();
  expect(await page.getByTestId('login.button').getAttribute('aria-disabled')).toBe('true');
});

test('the demo participant signs in and reaches the introduction', async () => {
  await signIn(page);
  await shot(page, 'signin-2-typed');
  await page.getByTestId('intro.carousel').waitFor();
  await page.getByText('Access event updates').waitFor();
  // Checked only once the introduction is up: earlier, a zero could merely mean that the sign-in
  // had not finished.
  expect(await shownCount(page.getByTestId('dashboard.carousel'))).toBe(0);
  await shot(page, 'signin-3-intro');
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBe(demo.username);
  // The password is never written to the browser's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Searches keys and values together, as one JSON string.
  expect(stored).not.toContain(demo.password);
});

test('a refused sign-in shows "Login Failed" with the service\'s message', async () => {
  await signIn(page, demo.username, 'not the password');
  await page.getByTestId('alert.title').waitFor();
  await shot(page, 'signin-4-refused');
  expect(await page.getByTestId('alert.title').textContent()).toBe('Login Failed');
  expect(await page.getByTestId('alert.message').textContent()).toBe(
    'Invalid user name or password.',
  );
  await page.getByText('OK').click();
  await page.getByTestId('alert.title').waitFor({ state: 'detached' });
  // A missing attribute reads as null and passes too; only an explicit "true" fails.
  expect(await page.getByTestId('login.button').getAttribute('aria-disabled')).not.toBe('true');
});
