// The figures on screen are live: each data screen says how old they are, says so when the browser
// goes offline, and a change of the service's data reaches an open screen by itself.
import type { Page } from 'playwright-core';

import { closeBrowser, demo, openApp, shot, signIn, type PageOptions } from './browser';
import { addDonation, removeDonation } from './eventDatabase';
import { E2E_URL } from './settings';

const pages: Page[] = [];
afterEach(async () => {
  await Promise.all(pages.splice(0).map((page) => page.context().close()));
});
afterAll(closeBrowser);

async function signedIn(options?: PageOptions) {
  const page = await openApp(options);
  pages.push(page);
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page);
  await page.getByTestId('dashboard.tile.team').waitFor();
  return page;
}

const freshLine = (page: Page, id: string) => page.getByTestId(`${id}.freshness`).first();

test('every data screen tells when its figures arrived', async () => {
  const page = await signedIn();
  await freshLine(page, 'dashboard.teamCard').getByText('Updated just now').waitFor();
  await page.getByTestId('dashboard.next').click();
  await freshLine(page, 'dashboard.eventCard').getByText('Updated just now').waitFor();

  const screens: [string, string[]][] = [
    ['team', ['team']],
    ['donation', ['donations']],
    ['leaderboard', ['leaderboard']],
    ['notification', ['notifications']],
  ];
  for (const [tile, lines] of screens) {
    await page.getByTestId(`dashboard.tile.${tile}`).click();
    for (const id of lines) await freshLine(page, id).getByText('Updated just now').waitFor();
    if (tile === 'leaderboard') {
      await page.getByTestId('leaderboard.tab.eventGoal').click();
      await freshLine(page, 'leaderboard.event').getByText('Updated just now').waitFor();
    }
    if (tile === 'notification') {
      await page.getByTestId('notifications.tab.team').click();
      await freshLine(page, 'notifications').getByText('Updated just now').waitFor();
    }
    await shot(page, `live-1-${tile}`);
    await page.getByTestId('nav.back').click();
  }
});

test('offline, the figures stay and the line says so; the connection coming back fetches at once', async () => {
  const page = await signedIn();
  await page.getByTestId('dashboard.tile.team').click();
  await freshLine(page, 'team').getByText('Updated just now').waitFor();
  const figures = await page.getByTestId('team.block').textContent();

  await page.context().setOffline(true);
  await freshLine(page, 'team')
    .getByText(/^Offline · figures from \d\d:\d\d$/)
    .waitFor();
  // A tap tries, fails, and changes nothing on screen.
  await freshLine(page, 'team').click();
  await freshLine(page, 'team')
    .getByText(/^Offline · figures from /)
    .waitFor();
  expect(await page.getByTestId('team.block').textContent()).toBe(figures);
  await shot(page, 'live-2-offline');

  const fetchedAgain = page.waitForResponse((response) => response.url().endsWith('/api/team'));
  await page.context().setOffline(false);
  await fetchedAgain;
  await freshLine(page, 'team').getByText('Updated just now').waitFor();

  // The line is the refresh control from the keyboard too.
  const fetchedOnEnter = page.waitForResponse((response) => response.url().endsWith('/api/team'));
  await freshLine(page, 'team').focus();
  await page.keyboard.press('Enter');
  await fetchedOnEnter;
});

/** Resolves once the service itself serves a donation by `donor`: it reads another process's
 * writes within a moment. */
async function servedByService(donor: string) {
  const authorization = `Basic ${Buffer.from(`${demo.username}:${demo.password}`).toString('base64')}`;
  for (;;) {
    const reply = await fetch(`${E2E_URL}/api/team/donations`, { headers: { authorization } });
    if ((await reply.text()).includes(donor)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a new donation reaches an open donations screen and leaderboard by themselves', async () => {
  // Two participants of the demo team, one on each screen; nobody taps anything. The pages' clocks
  // run as usual until the test moves them on.
  const clocked: PageOptions = { prepare: (page) => page.clock.install() };
  const donations = await signedIn(clocked);
  await donations.getByTestId('dashboard.tile.donation').click();
  await donations.getByTestId('donations.row.0').waitFor();
  const ranking = await signedIn(clocked);
  await ranking.getByTestId('dashboard.tile.leaderboard').click();
  await ranking.getByText(/^Your current ranking is: 2$/).waitFor();

  const raised = async () =>
    Number((await donations.getByText(/^Raised: /).textContent())!.slice('Raised: '.length));
  const raisedBefore = await raised();

  // Enough to take the demo team to the first place.
  const id = addDonation({
    team: demo.team,
    donorName: 'Late Pledge',
    amount: 500,
    date: '2999-01-01',
  });
  try {
    await servedByService('Late Pledge');
    // The screens fetch again within 60 s of their last figures: a minute passes on both pages.
    await Promise.all([donations, ranking].map((page) => page.clock.fastForward('01:00')));
    await Promise.all([
      donations.getByTestId('donations.row.0.new').waitFor(),
      // The team's total moves on with the list.
      donations.getByText(`Raised: ${raisedBefore + 500}`, { exact: true }).waitFor(),
      ranking
        .getByTestId('changes.banner')
        .getByText(`${demo.team} moved up to 1st place`)
        .waitFor(),
    ]);
    expect(await donations.getByTestId('donations.row.0').textContent()).toContain('Late Pledge');
    expect(await ranking.getByText('Congratulations!').count()).toBe(1);
    await shot(donations, 'live-3-new-donation');
    await shot(ranking, 'live-4-moved-up');
  } finally {
    removeDonation(id);
  }
});
