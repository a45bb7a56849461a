// A participant back at the dashboard after a while: with the page hidden for more than 30 minutes
// of its clock while the service's figures changed, the page shown again tells what changed, once,
// with no banner saying it again; the NOTIFICATIONS tile counts what came since that screen was
// last opened.
import type { Page } from 'playwright-core';

import { checkScreen, severe } from './axe';
import { closeBrowser, demo, openApp, shot, signIn } from './browser';
import { addDonation, addNotification, removeDonation, removeNotification } from './eventDatabase';
import { drawn, pageNow } from './pageTime';
import { demoReply, demoTeam } from './serviceReplies';
import { shownCount } from './everyScreen';

const MINUTE = 60_000;

let page: Page;
afterEach(() => page.context().close());
afterAll(closeBrowser);

/** Hides or shows the page as the browser would when its tab is left or taken up again. */
const visibility = (state: 'hidden' | 'visible') =>
  page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/** What the app keeps of the demo participant's last look. */
const lastLook = () =>
  page.evaluate(
    (username) =>
      (JSON.parse(localStorage.getItem('lastLooks') ?? '[]') as { username: string }[]).find(
        (entry) => entry.username === username,
      ) as { dashboard: { at: number } | null; notices: object | null } | undefined,
    demo.username,
  );

/** Waits until the app has kept that part of the demo participant's last look. */
const lookStored = (part: 'dashboard' | 'notices') =>
  page.waitForFunction(
    // (No destructuring: the page gets this function as the test's compiler wrote it.)
    (wanted) =>
      (JSON.parse(localStorage.getItem('lastLooks') ?? '[]') as Record<string, unknown>[]).some(
        (entry) => entry.username === wanted.username && entry[wanted.part] !== null,
      ),
    { username: demo.username, part },
  );

/** The page's clock time as "14:05". */
const clockAt = (at: number) =>
  page.evaluate((time) => {
    const when = new Date(time);
    return `${String(when.getHours()).padStart(2, '0')}:${String(when.getMinutes()).padStart(2, '0')}`;
  }, at);

const ordinal = (place: number) => `${place}${{ 1: 'st', 2: 'nd', 3: 'rd' }[place] ?? 'th'}`;

test('the page hidden for 31 minutes while a donation and a notification came: shown again, it says what changed', async () => {
  page = await openApp({
    prepare: async (fresh) => {
      await fresh.emulateMedia({ contrast: 'more' });
      // Midday, so that half an hour later is the same day whenever the suite runs: across
      // midnight the card names the day too.
      const midday = new Date();
      midday.setHours(12, 0, 0, 0);
      await fresh.clock.install({ time: midday });
    },
  });
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page);
  await page
    .getByTestId('dashboard.teamCard.freshness')
    .first()
    .getByText('Updated just now')
    .waitFor();
  // Never opened, the notifications screen has seen what there is now.
  await lookStored('notices');
  const tile = page.getByTestId('dashboard.tile.notification');
  expect(await tile.getAttribute('aria-label')).toBe('NOTIFICATIONS');

  // Every banner the page shows from now on, however briefly.
  await page.evaluate(() => {
    const banners: string[] = [];
    Object.assign(window, { banners });
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid="changes.banner"]').forEach((banner) => {
        banners.push(banner.textContent ?? '');
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  const hiddenAt = await pageNow(page);
  await visibility('hidden');
  await lookStored('dashboard');
  expect((await lastLook())?.dashboard?.at).toBeGreaterThanOrEqual(hiddenAt);

  const team = await demoTeam();
  const { teamPosition: placeBefore } = await demoReply<{ teamPosition: number }>(
    '/api/teamranking',
  );
  const donation = addDonation({
    team: demo.team,
    donorName: 'Away Pledge',
    amount: 250,
    date: '2999-01-03',
  });
  const notification = addNotification({
    subject: 'Start moved to the boathouse',
    date: '2999-01-03',
    body: 'The ramble now starts at the boathouse on Fenmore Green.',
  });
  try {
    // The service notices another process's write within a moment.
    while ((await demoTeam()).amountRaised === team.amountRaised) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const after = await demoTeam();
    const { teamPosition: placeAfter } = await demoReply<{ teamPosition: number }>(
      '/api/teamranking',
    );
    await page.clock.fastForward(31 * MINUTE);
    await visibility('visible');

    const card = page.getByTestId('dashboard.sinceLastLook');
    await card.waitFor();
    const moved = placeAfter < placeBefore ? `, moved up to ${ordinal(placeAfter)} place` : '';
    expect(await card.getAttribute('aria-label')).toBe(
      `Since ${await clockAt((await lastLook())?.dashboard?.at ?? hiddenAt)}: your team raised 250 more (now ${after.percentComplete}%)${moved}; the event raised 250 more; 1 new notification.`,
    );
    // Told once, politely, as it shows.
    expect(
      await card.evaluate((element) => element.closest('[aria-live]')?.getAttribute('aria-live')),
    ).toBe('polite');
    expect(await tile.getAttribute('aria-label')).toBe('Notifications, 1 new');
    expect(await tile.textContent()).toBe('NOTIFICATIONS 1 new');
    await shot(page, 'since-1-card');
    expect(severe(await checkScreen(page, 'sinceLastLook'))).toEqual([]);

    await drawn(page);
    expect(await page.evaluate(() => (window as unknown as { banners: string[] }).banners)).toEqual(
      [],
    );

    // From the keyboard, as with a tap, the card closes.
    await card.focus();
    await page.keyboard.press('Enter');
    await card.waitFor({ state: 'detached' });
    // Opening the notifications screen sees the new one.
    await page.getByTestId('dashboard.tile.notification').click();
    await page.getByText('Start moved to the boathouse').waitFor();
    await page.getByTestId('nav.back').click();
    await tile.waitFor();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="dashboard.tile.notification"]')
          ?.getAttribute('aria-label') === 'NOTIFICATIONS',
    );
    expect(await shownCount(card)).toBe(0);
  } finally {
    removeDonation(donation);
    removeNotification(notification);
  }
});
