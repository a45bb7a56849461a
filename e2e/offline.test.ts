// The web app with no signal: it is installable, a second visit opens without a network, and a
// sign-in with no reply goes on to the figures stored in the browser; the real one follows when
// the connection is back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { closeBrowser, demo, openApp, shot, signIn } from './browser';
import { changePassword } from './eventDatabase';
import { chromiumPath, E2E_URL } from './settings';

const pages: Page[] = [];
afterEach(async () => {
  await Promise.all(pages.splice(0).map((page) => page.context().close()));
});
afterAll(closeBrowser);

const freshness = (page: Page) => page.getByTestId('dashboard.teamCard.freshness').first();

/** Resolves once a service worker is active for the page: the app is precached. */
const workerActive = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.scope));

/**
 * Waits until what an offline sign-in needs is stored: the verifier, made once the dashboard
 * showed, and the team's figures with the time they arrived.
 */
const signInStored = (page: Page) =>
  page.waitForFunction(() => {
    const root = localStorage.getItem('persist:root');
    if (!root || localStorage.getItem('signInVerifier') === null) return false;
    const freshness = JSON.parse(JSON.parse(root).freshness);
    return freshness.TEAM.receivedAt !== null;
  });

/** What the team card shows, less its freshness line. */
async function figuresOf(page: Page): Promise<string> {
  const card = (await page.getByTestId('dashboard.teamCard').first().textContent()) ?? '';
  return card.replace((await freshness(page).textContent()) ?? '', '');
}

/** A page that signed in once on the dashboard, with everything stored, then was set offline. */
async function visitedThenOffline(): Promise<Page> {
  const page = await openApp();
  pages.push(page);
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page);
  await freshness(page).getByText('Updated just now').waitFor();
  await workerActive(page);
  await signInStored(page);
  await page.context().setOffline(true);
  return page;
}

test("the manifest and the service worker pass Chromium's installability check", async () => {
  // A private context always reports "in-incognito": the check needs a profile on disk.
  const profile = mkdtempSync(join(tmpdir(), 'doriradare-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: { width: 400, height: 800 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${E2E_URL}/`);
    await page.getByTestId('login.button').waitFor();
    expect(await workerActive(page)).toBe(`${E2E_URL}/`);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: unknown[];
    };
    expect(manifest.url).toBe(`${E2E_URL}/manifest.webmanifest`);
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('after one visit the app opens offline, at "/" and at a scene\'s address', async () => {
  const page = await visitedThenOffline();
  await page.reload();
  await page.getByTestId('login.button').waitFor();
  await shot(page, 'offline-1-login');
  // A navigation that no cached file answers gets the app, which shows the login first.
  await page.goto(`${E2E_URL}/leaderboard`);
  await page.getByTestId('login.button').waitFor();
  // The service's API is never answered from a cache.
  const reply = await page.evaluate(() =>
    fetch('/api/event').then(
      (response) => `status ${response.status}`,
      () => 'no reply',
    ),
  );
  expect(reply).toBe('no reply');
});

test('offline, the last sign-in goes on to the stored figures; online again, the real one follows', async () => {
  const page = await visitedThenOffline();
  const figures = await figuresOf(page);
  await page.reload();
  await page.getByTestId('login.button').waitFor();
  // The user name is stored; the password was kept in memory only, and is typed again.
  expect(await page.getByTestId('login.username').inputValue()).toBe(demo.username);
  await signIn(page);
  const line = freshness(page);
  await line.getByText(/^Offline · figures from (\d+ \w{3} )?\d\d:\d\d$/).waitFor();
  await shot(page, 'offline-2-dashboard');
  expect(await figuresOf(page)).toBe(figures);

  const signedInForReal = page.waitForResponse(
    (response) => response.url().endsWith('/api/login') && response.status() === 200,
  );
  await page.context().setOffline(false);
  await signedInForReal;
  await line.getByText('Updated just now').waitFor();
  expect(await page.getByTestId('login.button').count()).toBe(0);
});

test('offline, another user name or a wrong password keeps "Login Failed"', async () => {
  const page = await visitedThenOffline();
  await page.reload();
  await page.getByTestId('login.button').waitFor();
  for (const [username, password] of [
    [demo.username, `${demo.password}!`],
    [`${demo.username}2`, demo.password],
  ]) {
    await signIn(page, username, password);
    await page.getByTestId('alert.title').waitFor();
    expect(await page.getByTestId('alert.title').textContent()).toBe('Login Failed');
    await page.getByText('OK').click();
    await page.getByTestId('alert.title').waitFor({ state: 'detached' });
  }
  expect(await page.getByTestId('dashboard.teamCard').count()).toBe(0);
});

test('a password changed on the service meanwhile returns to the login once the connection is back', async () => {
  const page = await visitedThenOffline();
  await page.reload();
  await page.getByTestId('login.button').waitFor();
  await signIn(page);
  await page
    .getByTestId('dashboard.teamCard.freshness')
    .getByText(/^Offline · /)
    .waitFor();

  const putBack = await changePassword(demo.username, 'changed by the organisers');
  try {
    await page.context().setOffline(false);
    await page.getByTestId('alert.title').waitFor();
    await shot(page, 'offline-3-refused');
    expect(await page.getByTestId('alert.title').textContent()).toBe('Login Failed');
    expect(await page.getByTestId('alert.message').textContent()).toBe(
      'Invalid user name or password.',
    );
    await page.getByText('OK').click();
    await page.getByTestId('login.button').waitFor();
    // Nothing else was cleared: the user name is there to try again with.
    expect(await page.getByTestId('login.username').inputValue()).toBe(demo.username);
  } finally {
    putBack();
  }
});
