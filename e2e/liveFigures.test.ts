// The figures on screen are live: each data screen says how old they are, says so when the browser
// goes offline, and a change of the service's data reaches an open screen by itself.
import type { Page } from 'playwright-core';

import { closeBrowser, demo, openApp, participantOf, shot, signIn } from './browser';
import { addDonation, removeDonation } from './eventDatabase';
import { drawn, pageNow } from './pageTime';
import { demoReply, demoTeam } from './serviceReplies';
import { shownCount } from './everyScreen';

// How long a banner stays (the app's BANNER_MS).
const BANNER_MS = 5000;
// Past the longest wait before the figures are fetched again: the app's 60 s, spread by up to a tenth.
const PAST_NEXT_REFRESH_MS = 67_000;

const pages: Page[] = [];
afterEach(async () => {
  await Promise.all(pages.splice(0).map((page) => page.context().close()));
});
afterAll(closeBrowser);

/** A page signed in as the demo participant, on the dashboard; `clock` fakes the page's time. */
async function signedIn({ clock = false } = {}) {
  const page = await openApp({ prepare: clock ? (page) => page.clock.install() : undefined });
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
    .getByText(/^Offline · figures from (\d+ \w{3} )?\d\d:\d\d$/)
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
  while (!JSON.stringify(await demoReply('/api/team/donations')).includes(donor)) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a new donation reaches an open donations screen and leaderboard by themselves', async () => {
  // Two participants of the demo team, one on each screen; nobody taps anything. The pages' clocks
  // run as usual until the test moves them on.
  const donations = await signedIn({ clock: true });
  await donations.getByTestId('dashboard.tile.donation').click();
  await donations.getByTestId('donations.row.0').waitFor();
  const ranking = await signedIn({ clock: true });
  await ranking.getByTestId('dashboard.tile.leaderboard').click();
  await ranking.getByText(/^Your current ranking is: 2$/).waitFor();

  const raised = async () =>
    Number(
      (await donations
        .getByTestId('donations.totals')
        .getByText(/^Raised: /)
        .textContent())!.slice('Raised: '.length),
    );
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
    // The screens fetch again within a minute (or a little more) of their last figures: that much
    // time passes on both pages.
    await Promise.all(
      [donations, ranking].map((page) => page.clock.fastForward(PAST_NEXT_REFRESH_MS)),
    );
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
    expect(await shownCount(ranking.getByText('Congratulations!'))).toBe(1);
    await shot(donations, 'live-3-new-donation');
    await shot(ranking, 'live-4-moved-up');
  } finally {
    removeDonation(id);
  }
});

test("another participant signing in on the same browser never sees the first one's team, nor a banner comparing with it", async () => {
  const page = await signedIn({ clock: true });
  await page.getByTestId('dashboard.teamCard').first().getByText(demo.team).waitFor();
  await page.getByTestId('nav.menu').click();
  await page.getByText('Logout').click();
  await page.getByTestId('login.button').waitFor();

  // Every text the page draws from now on, however briefly, and every banner.
  await page.evaluate((team) => {
    const seen = { team: false, banners: [] as string[] };
    Object.assign(window, { seen });
    // The leaderboard's top teams name every team, the first one's among them, for anyone.
    const teams = '[data-testid="leaderboard.teams"]';
    const look = (node: Node, text: string | null) => {
      const element = node instanceof Element ? node : node.parentElement;
      if (element?.closest(teams)) return;
      let shown = text;
      if (node instanceof Element && node.querySelector(teams)) {
        const copy = node.cloneNode(true) as Element;
        copy.querySelectorAll(teams).forEach((list) => list.remove());
        shown = copy.textContent;
      }
      if (shown?.includes(team)) seen.team = true;
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') look(record.target, record.target.textContent);
        record.addedNodes.forEach((node) => look(node, node.textContent));
      }
      document.querySelectorAll('[data-testid="changes.banner"]').forEach((banner) => {
        seen.banners.push(banner.textContent ?? '');
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, demo.team);
  const seen = () =>
    page.evaluate(() => (window as unknown as { seen: { team: boolean; banners: string[] } }).seen);

  const other = participantOf('Team Tamblin');
  await signIn(page, other.username, other.password);
  const line = freshLine(page, 'dashboard.teamCard');
  await line.getByText('Updated just now').waitFor();
  await page.getByTestId('dashboard.teamCard').first().getByText('Team Tamblin').waitFor();
  await shot(page, 'live-5-other-participant');

  // A minute on (or a little more), the team and the ranking are fetched again.
  const refreshed = Promise.all(
    ['/api/team', '/api/teamranking'].map((path) =>
      page.waitForResponse((response) => response.url().endsWith(path)),
    ),
  );
  await page.clock.fastForward(PAST_NEXT_REFRESH_MS);
  await refreshed;
  await drawn(page);
  expect(await seen()).toEqual({ team: false, banners: [] });
});

test('a move while a banner shows neither ends it nor drops the one behind it; each shows its full time', async () => {
  const page = await signedIn({ clock: true });
  await freshLine(page, 'dashboard.teamCard').getByText('Updated just now').waitFor();

  // Enough for the next quarter mark of the team's goal, and for the first place.
  const team = await demoTeam();
  const mark = [25, 50, 75, 100].find((candidate) => candidate > team.percentComplete) ?? 100;
  const amount = Math.max(500, Math.ceil((team.goal * mark) / 100 - team.amountRaised) + 1);
  const id = addDonation({
    team: demo.team,
    donorName: 'Brisk Pledge',
    amount,
    date: '2999-01-02',
  });
  try {
    // The service notices another process's write within a moment.
    while ((await demoTeam()).amountRaised === team.amountRaised) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const expected = [
      `${demo.team} passed ${mark}% of its goal`,
      `${demo.team} moved up to 1st place`,
    ];
    const banner = page.getByTestId('changes.banner');
    // A minute on (or a little more), the dashboard's figures are fetched again; time stands still
    // from then on.
    await page.clock.pauseAt((await pageNow(page)) + PAST_NEXT_REFRESH_MS);
    await banner.waitFor();
    const first = (await banner.textContent()) ?? '';
    expect(expected).toContain(first);
    const second = expected.find((text) => text !== first);
    await shot(page, 'live-6-banner');

    await page.clock.runFor(1700);
    await page.getByTestId('dashboard.tile.team').click();
    await page.getByTestId('team.block').waitFor();
    expect(await banner.textContent()).toBe(first);
    await page.clock.runFor(BANNER_MS - 1700 - 50);
    await drawn(page);
    expect(await banner.textContent()).toBe(first);
    await page.clock.runFor(100);
    await banner.getByText(second ?? '', { exact: true }).waitFor();
    await shot(page, 'live-7-next-banner');
    await page.clock.runFor(BANNER_MS - 100);
    await drawn(page);
    expect(await banner.textContent()).toBe(second);
    await page.clock.runFor(100);
    await banner.waitFor({ state: 'detached' });
  } finally {
    removeDonation(id);
  }
});
