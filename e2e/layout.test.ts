// Layout in a real browser, at the phone sizes people have: what jest cannot see.
import type { Page } from 'playwright-core';

import { closeBrowser, demo, openApp, participantOf, seed, shot, signIn } from './browser';
import { addDonation, removeDonation } from './eventDatabase';

/**
 * Three of the tables below take their windows from this list, so a size added here adds a run to
 * each of those tests.
 */
const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 412, height: 915 },
];

/**
 * Every test puts its own page here before it does anything else, because the hook after each test
 * closes the context of whatever page this holds.
 */
let page: Page;
afterEach(() => page.context().close());
afterAll(closeBrowser);

/**
 * The flag goes into localStorage before the sign-in, so that the dashboard comes up instead of
 * the introduction. Waiting for a tile lets callers click on the dashboard as soon as this
 * returns. Without a viewport, the default of openApp applies.
 */
async function signInSkippingIntro(viewport?: { width: number; height: number }, who = demo) {
  page = await openApp({ viewport });
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page, who.username, who.password);
  await page.getByTestId('dashboard.tile.team').waitFor();
}

test.each(phones)('the account screens fill the window at $width x $height', async (viewport) => {
  page = await openApp({ viewport });
  // The steps run in order on one page: the first changes nothing, so the opening screen is
  // measured, and the second goes on from there to the forgotten password screen.
  for (const open of [
    async () => undefined,
    () => page.getByText('Forgot your password?').click(),
  ]) {
    await open();
    const band = (await page.getByTestId('account.linkBand').last().boundingBox())!;
    // The band's lower edge has to meet the window's: in a window 568 high, a band 48 high must
    // start at 520, give or take less than a pixel.
    expect(Math.abs(band.y + band.height - viewport.height)).toBeLessThan(1);
  }
});

test.each(phones)(
  'every control of the slides can be tapped at $width x $height',
  async (viewport) => {
    page = await openApp({ viewport });
    await signIn(page);
    await page.getByTestId('intro.carousel').waitFor();
    // The names stand in the order the swipes below reach the slides; another order would measure
    // a slide that is not in view.
    for (const name of ['events', 'leaderboard', 'donations']) {
      for (const control of [`intro.${name}.skip`, `intro.${name}.button`]) {
        const target = page.getByTestId(control).first();
        await target.scrollIntoViewIfNeeded();
        const box = (await target.boundingBox())!;
        // What a tap anywhere on the control would reach, on a grid of points 3 pixels apart.
        const points: [number, number][] = [];
        // The grid starts a pixel inside the edges, where rounding could hit a neighbour. A
        // control 100 wide at x 20 is probed at 21, 24 and so on up to 117.
        for (let x = box.x + 1; x < box.x + box.width - 1; x += 3) {
          for (let y = box.y + 1; y < box.y + box.height - 1; y += 3) points.push([x, y]);
        }
        // (No destructuring inside the page's function: the test's transform would rewrite it.)
        const reached = await page.evaluate(
          (args) =>
            args.points.map(
              (point) =>
                document
                  .elementFromPoint(point[0], point[1])
                  ?.closest(`[data-testid="${args.control}"]`) !== null,
            ),
          { points, control },
        );
        const missed = points.filter((_point, index) => !reached[index]);
        // The control's name is part of both sides so that a failure tells which control is
        // covered, and at which points.
        expect({ control, missed }).toEqual({ control, missed: [] });
      }
      if (name !== 'donations') {
        // The carousel's next page, as a swipe would show it.
        const box = (await page.getByTestId('intro.carousel').boundingBox())!;
        // The drag runs leftwards across 60% of the carousel's width, in steps so that the page
        // sees movement and not one jump. On a carousel 320 wide it goes from 256 to 64.
        await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.2);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.2, { steps: 12 });
        await page.mouse.up();
        const next = name === 'events' ? 'leaderboard' : 'donations';
        // The next round measures positions, so the slide must first have come to rest at the
        // window's left edge.
        await page.waitForFunction((id) => {
          const slide = document.querySelector(`[data-testid="intro.${id}"]`);
          return slide !== null && Math.abs(slide.getBoundingClientRect().x) < 2;
        }, next);
      }
    }
    await shot(page, `layout-intro-${viewport.width}x${viewport.height}`);
  },
);

test('the four dashboard tiles line up: pictures of one size, labels at one height', async () => {
  await signInSkippingIntro();
  const tiles = await page.evaluate(() =>
    ['donation', 'leaderboard', 'team', 'notification'].map((scene) => {
      const find = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;
      const tile = find(`dashboard.tile.${scene}`).getBoundingClientRect();
      const picture = find(`dashboard.tile.${scene}.picture`).getBoundingClientRect();
      // The picture's top is taken from its own tile's top, which lets tiles in different rows be
      // compared.
      return { picture: Math.round(picture.width), pictureTop: Math.round(picture.top - tile.top) };
    }),
  );
  expect(new Set(tiles.map((t) => t.picture)).size).toBe(1);
  expect(new Set(tiles.map((t) => t.pictureTop)).size).toBe(1);
  const labels = await Promise.all(
    ['DONATIONS', 'LEADERBOARD', 'TEAM', 'NOTIFICATIONS'].map(
      async (label) => (await page.getByText(label, { exact: true }).boundingBox())!.y,
    ),
  );
  // Labels are compared in pairs, the first two and the last two, since each pair shares a row.
  expect(Math.abs(labels[0] - labels[1])).toBeLessThan(1);
  expect(Math.abs(labels[2] - labels[3])).toBeLessThan(1);
});

test('the team screen: the last of seven members stands in the left column', async () => {
  const juniper = participantOf('Team Juniper');
  await signInSkippingIntro(undefined, juniper);
  await page.getByTestId('dashboard.tile.team').click();
  await page.getByText('Team Activity').waitFor();
  const members = seed.participants.filter((p) => p.team === 'Team Juniper');
  // The check below needs an odd number: in two columns the seventh member starts a row, while an
  // eighth would stand on the right.
  expect(members).toHaveLength(7);
  const last = members[6];
  const box = (await page.getByText(`${last.firstName} ${last.lastName}`).boundingBox())!;
  // The middle of the name must lie left of 200, half of a window taken to be 400 wide.
  expect(box.x + box.width / 2).toBeLessThan(400 / 2);
});

test.each([...phones, { width: 400, height: 800 }])(
  'the team ring is whole at $width x $height',
  async (viewport) => {
    await signInSkippingIntro(viewport);
    await page.getByTestId('dashboard.tile.team').click();
    const ring = page.getByTestId('team.block.ring');
    await ring.waitFor();
    // The right edge of the drawing, in the page's pixels, against the right edge of its box.
    const { drawn, box } = await ring.evaluate((element) => {
      const svg = element.querySelector('svg')!;
      // The matrix turns drawing units into page pixels: a is the horizontal scale and e the
      // shift. With a scale of 2 and a shift of 10, a circle at cx 50 with r 45 and a stroke of 10
      // ends at 100 units, so at pixel 210.
      const matrix = svg.getScreenCTM()!;
      let right = 0;
      for (const circle of svg.querySelectorAll('circle')) {
        // Half of the stroke lies outside the radius, so it counts towards the edge.
        const stroke = Number(circle.getAttribute('stroke-width') ?? 0);
        const edge =
          Number(circle.getAttribute('cx')) + Number(circle.getAttribute('r')) + stroke / 2;
        right = Math.max(right, matrix.a * edge + matrix.e);
      }
      return { drawn: right, box: svg.getBoundingClientRect().right };
    });
    expect(drawn).toBeLessThanOrEqual(box + 0.001);
  },
);

test.each([
  ['among the rows the list first draws', '2999-12-31', 0],
  ['below the rows the list first draws', '0001-01-01', 60],
])('a long donation date stays inside its row, %s', async (_case, day, others) => {
  // The day in front decides where the row is listed, and the words after it make the text too
  // long for one line in a narrow window.
  const date = `${day}, handed in at the finish line by the team captain`;
  const ids = [
    addDonation({ team: demo.team, donorName: 'Late Entry', amount: 5, date }),
    // Later donations, listed above it.
    ...Array.from({ length: others }, (_, at) =>
      addDonation({ team: demo.team, donorName: `Walker ${at}`, amount: 5, date: '2026-11-02' }),
    ),
  ];
  try {
    await signInSkippingIntro({ width: 320, height: 568 });
    await page.getByTestId('dashboard.tile.donation').click();
    await page.getByTestId('donations.row.0').waitFor();
    const row = page.getByTestId(/^donations\.row\./).filter({ hasText: date });
    // A row far down is not in the document until the list has been scrolled near it, so the list
    // moves on 400 pixels at a time, with a pause for new rows to be drawn.
    while ((await row.count()) === 0) {
      await page.getByTestId('donations.list').evaluate((list) => list.scrollBy(0, 400));
      await page.waitForTimeout(50);
    }
    const rowBox = (await row.boundingBox())!;
    const dateBox = (await row.getByText(date).boundingBox())!;
    // Half a pixel of slack at both edges allows for fractional positions.
    expect(dateBox.y).toBeGreaterThanOrEqual(rowBox.y - 0.5);
    expect(dateBox.y + dateBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 0.5);
    if (others === 0) await shot(page, 'layout-long-donation-date');
  } finally {
    // The rows go even when a check fails, so that later tests do not find them in the database.
    ids.forEach(removeDonation);
  }
});
