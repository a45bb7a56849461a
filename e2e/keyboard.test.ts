// The app from the keyboard alone, the focus ring, the look of a pressed control, and less motion
// when the browser asks for it.
import type { Page } from 'playwright-core';

import { closeBrowser, demo, menuShown, openApp, openScene, shot, signIn } from './browser';
import { pageShown, swipe } from './everyScreen';

let page: Page;
afterEach(() => page.context().close());
afterAll(closeBrowser);

/** The test id of the focused element, or of the nearest element around it that has one. */
const focused = () =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** The accessible name the focused element is given (its label, or its text). */
const focusedName = () =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? null;
  });

/** Presses Tab until the element with the test id has the focus; fails after `most` presses. */
async function tabTo(testId: string, most = 15) {
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press('Tab');
    if ((await focused()) === testId) return;
  }
  throw new Error(`Tab did not reach ${testId} in ${most} presses`);
}

async function signedInOnDashboard() {
  page = await openApp();
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page);
  await page.getByTestId('dashboard.teamCard').waitFor();
}

test('signing in with Tab and Enter only', async () => {
  page = await openApp();
  await tabTo('login.username');
  await page.keyboard.type(demo.username);
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('login.password');
  await page.keyboard.type(demo.password);
  await page.keyboard.press('Enter');
  await page.getByTestId('intro.carousel').waitFor();
});

test('Enter in the password field does nothing while LOGIN is disabled', async () => {
  page = await openApp();
  // Every sign-in the page sends, by the user name it carries.
  const signIns: Promise<string>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/login') return;
    signIns.push(
      request.allHeaders().then(({ authorization = '' }) => {
        const basic = Buffer.from(authorization.replace(/^Basic /, ''), 'base64');
        return basic.toString('utf8').split(':')[0];
      }),
    );
  });
  await page.getByTestId('login.password').fill('only a password');
  await page.getByTestId('login.password').press('Enter');
  await page.getByTestId('login.username').fill(demo.username);
  // Once LOGIN is enabled (both fields hold text), Enter there signs in. The answer to that
  // sign-in arrives after any the first Enter would have sent, which would have carried no name.
  await page.getByTestId('login.password').press('Enter');
  await page.getByTestId('alert.title').waitFor();
  expect(await page.getByTestId('alert.title').textContent()).toBe('Login Failed');
  expect(await Promise.all(signIns)).toEqual([demo.username]);
});

test('the side menu: out of reach while closed; open, it takes the focus, every entry in turn, Escape', async () => {
  await signedInOnDashboard();
  // Closed: Tab goes round the page without entering the menu, and nothing shifts sideways.
  const reached = new Set<string>();
  for (let presses = 0; presses < 25; presses++) {
    await page.keyboard.press('Tab');
    reached.add(String(await focusedName()));
  }
  expect([...reached]).toEqual(expect.arrayContaining(['Open menu', 'DONATIONS', 'NOTIFICATIONS']));
  expect([...reached]).not.toContain('Logout');
  expect(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
  const bar = (await page.getByTestId('nav.bar').boundingBox())!;
  expect(bar.x).toBe(0);

  await tabTo('nav.menu', 30);
  await page.keyboard.press('Enter');
  await menuShown(page);
  expect(await focusedName()).toBe('Dashboard');
  await shot(page, 'keyboard-1-menu-focused');
  const entries = [
    'Donations',
    'Leaderboard',
    'Team',
    'Notifications',
    'Go To Event Web Site',
    'Logout',
  ];
  for (const entry of entries) {
    await page.keyboard.press('Tab');
    expect(await focusedName()).toBe(entry);
    // Nothing scrolls sideways to reach it.
    expect(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0)).toBe(0);
  }
  // The screen behind the open menu is out of reach, for Tab and for screen readers alike.
  expect(
    await page.getByTestId('nav.menu').evaluate((button) => button.closest('[inert]') !== null),
  ).toBe(true);

  await page.keyboard.press('Escape');
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="sideMenu"]');
    return menu !== null && menu.getBoundingClientRect().left >= window.innerWidth;
  });
  expect(await focused()).toBe('nav.menu');

  // Open again, and Enter on an entry goes to its screen.
  await page.keyboard.press('Enter');
  await menuShown(page);
  for (let presses = 0; presses < 3; presses++) await page.keyboard.press('Tab');
  expect(await focusedName()).toBe('Team');
  await page.keyboard.press('Enter');
  await page.getByTestId('team.block').waitFor();
});

/**
 * Every page of a carousel (the elements with the test ids): whether it stands in the window,
 * whether Tab and screen readers can reach into it, and the test ids of what Tab reaches in it,
 * going round the whole page once from the focus.
 */
async function carouselPages(pageIds: string[]) {
  const reached = new Set<string>();
  const start = await focused();
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused();
    if (now === start) break;
    if (now) reached.add(now);
  }
  const pages = await page.evaluate(
    (ids) =>
      ids.map((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        const box = element?.getBoundingClientRect();
        return {
          id,
          inView: box !== undefined && Math.abs(box.left) < 2,
          reachable: element !== null && element.closest('[inert], [aria-hidden="true"]') === null,
        };
      }),
    pageIds,
  );
  return pages.map((shown) => ({
    ...shown,
    tabbedTo: [...reached].filter((id) => id.startsWith(shown.id.replace(/Page$|$/, ''))),
  }));
}

test('a carousel lets Tab and screen readers into the page it shows alone, whichever it shows', async () => {
  await signedInOnDashboard();
  await page.getByTestId('dashboard.eventCard').waitFor({ state: 'attached' });
  await page.getByTestId('nav.menu').focus();
  const cards = ['dashboard.teamPage', 'dashboard.eventPage'];
  expect(await carouselPages(cards)).toEqual([
    {
      id: 'dashboard.teamPage',
      inView: true,
      reachable: true,
      tabbedTo: [
        'dashboard.teamCard.freshness',
        'dashboard.teamCard.share',
        'dashboard.teamCard.qr',
      ],
    },
    { id: 'dashboard.eventPage', inView: false, reachable: false, tabbedTo: [] },
  ]);
  await tabTo('dashboard.next');
  await page.keyboard.press('Enter');
  await pageShown(page, 'dashboard.eventPage');
  await page.getByTestId('nav.menu').focus();
  expect(await carouselPages(cards)).toEqual([
    { id: 'dashboard.teamPage', inView: false, reachable: false, tabbedTo: [] },
    {
      id: 'dashboard.eventPage',
      inView: true,
      reachable: true,
      tabbedTo: ['dashboard.eventCard.freshness'],
    },
  ]);
});

test('the introduction lets Tab into the slide it shows alone', async () => {
  page = await openApp();
  await signIn(page);
  await page.getByTestId('intro.carousel').waitFor();
  await page.getByText('Access event updates').waitFor();
  const slides = ['intro.events', 'intro.leaderboard', 'intro.donations'];
  const reach = async () =>
    (await carouselPages(slides)).map(({ id, inView, reachable, tabbedTo }) =>
      [id, inView, reachable, tabbedTo.sort()].join(' '),
    );
  expect(await reach()).toEqual([
    'intro.events true true intro.events.button,intro.events.skip',
    'intro.leaderboard false false ',
    'intro.donations false false ',
  ]);
  // A drag turns the page, and the keyboard follows it.
  await swipe(page);
  await pageShown(page, 'intro.leaderboard');
  expect(await reach()).toEqual([
    'intro.events false false ',
    'intro.leaderboard true true intro.leaderboard.button,intro.leaderboard.skip',
    'intro.donations false false ',
  ]);
});

/** What the drop-down with the test id tells: expanded or not, what it shows, the row marked. */
const dropDown = (testId: string) =>
  page.getByTestId(testId).evaluate((box) => {
    const marked = box.getAttribute('aria-activedescendant');
    const list = document.getElementById(box.getAttribute('aria-controls') ?? '');
    return {
      expanded: box.getAttribute('aria-expanded'),
      shows: box.textContent,
      marked: marked ? document.getElementById(marked)?.textContent : null,
      chosen: list?.querySelector('[role="option"][aria-selected="true"]')?.textContent ?? null,
      focused: document.activeElement === box,
    };
  });

test.each([
  ['register', 'register.notifications'],
  ['myacc', 'myacc.notifications'],
] as const)(
  'on %s the check box no press changes is said to be unavailable, yet Tab reaches it',
  async (scene, testId) => {
    page = await openApp();
    await openScene(page, scene);
    const box = page.getByRole('checkbox', { name: 'Receive text notifications' });
    await box.waitFor();
    expect(await box.getAttribute('aria-disabled')).toBe('true');
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await tabTo(testId, 30);
    await page.keyboard.press('Space');
    // Playwright will not click what says it is unavailable unless told to; a user can.
    await box.click({ force: true });
    expect(await box.getAttribute('aria-checked')).toBe('false');
  },
);

test('a drop-down is a combobox that follows the keys: arrows, Home, End, Enter, Space, Escape, Tab', async () => {
  page = await openApp();
  await openScene(page, 'register');
  await page.getByText('Select a team to join').waitFor();
  expect(await page.getByRole('combobox', { name: 'Team to join' }).count()).toBe(1);
  await tabTo('register.team', 20);
  const shown = (
    expanded: string,
    shows: string,
    marked: string | null,
    chosen: string | null,
  ) => ({
    expanded,
    shows,
    marked,
    chosen,
    focused: true,
  });
  expect(await dropDown('register.team')).toEqual(
    shown('false', 'Select a team to join', null, null),
  );
  await page.keyboard.press('ArrowDown');
  expect(await page.getByRole('listbox', { name: 'Team to join' }).count()).toBe(1);
  expect(await dropDown('register.team')).toEqual(
    shown('true', 'Select a team to join', 'Select a team to join', 'Select a team to join'),
  );
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  expect((await dropDown('register.team')).marked).toBe('Team Juniper');
  await shot(page, 'keyboard-4-drop-down');
  await page.keyboard.press('Enter');
  expect(await dropDown('register.team')).toEqual(shown('false', 'Team Juniper', null, null));
  // Escape closes without a choice; Space opens, and takes the row marked.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('End');
  expect(await dropDown('register.team')).toEqual(
    shown('true', 'Team Juniper', 'Tamblin', 'Team Juniper'),
  );
  await page.keyboard.press('Escape');
  expect(await dropDown('register.team')).toEqual(shown('false', 'Team Juniper', null, null));
  await page.keyboard.press(' ');
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press(' ');
  expect(await dropDown('register.team')).toEqual(shown('false', 'Team Kestrel', null, null));
  // Tab takes the row marked and goes on.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Tab');
  expect((await dropDown('register.team')).shows).toBe('Select a team to join');
  expect(await focused()).toBe('register.notifications');
  // A click on a row chooses it, and the focus stays on the box.
  await page.getByTestId('register.team').click();
  await page.getByRole('option', { name: 'Fenmore Ramble Event' }).click();
  expect(await dropDown('register.team')).toEqual(
    shown('false', 'Fenmore Ramble Event', null, null),
  );
});

test("the update form's drop-down starts with no recipient; Enter opens it on the first row", async () => {
  page = await openApp();
  await openScene(page, 'update');
  await page.getByTestId('update.send').waitFor();
  expect(await page.getByRole('combobox', { name: 'Select Recipients' }).count()).toBe(1);
  await tabTo('update.recipients', 20);
  await page.keyboard.press('Enter');
  expect(await dropDown('update.recipients')).toMatchObject({
    expanded: 'true',
    shows: '',
    marked: 'Team Kestrel',
    chosen: null,
  });
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  expect(await dropDown('update.recipients')).toMatchObject({
    expanded: 'false',
    shows: 'Team Juniper',
  });
});

test('the alert takes the focus on OK, closes on Escape, and gives the focus back', async () => {
  page = await openApp();
  await tabTo('login.forgot');
  await page.keyboard.press('Enter');
  await page.getByTestId('passwordReset.username').waitFor();
  await tabTo('passwordReset.username');
  await page.keyboard.type('nobody here');
  await tabTo('passwordReset.button');
  await page.keyboard.press('Enter');
  await page.getByTestId('alert.title').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'alert.ok',
  );
  expect(await page.getByRole('dialog', { name: 'User Not Found' }).count()).toBe(1);
  await shot(page, 'keyboard-2-alert');
  await page.keyboard.press('Escape');
  await page.getByTestId('alert.title').waitFor({ state: 'detached' });
  expect(await focused()).toBe('passwordReset.button');
});

test('the donations list scrolls from the keyboard', async () => {
  await signedInOnDashboard();
  await page.getByTestId('dashboard.tile.donation').click();
  await page.getByTestId('donations.row.0').waitFor();
  // Once the list holds more than its area shows.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="donations.list"]')!;
    return list.scrollHeight > list.clientHeight + 50;
  });
  await tabTo('donations.list', 30);
  const scrolled = () =>
    page.evaluate(() => document.querySelector('[data-testid="donations.list"]')!.scrollTop);
  expect(await scrolled()).toBe(0);
  await page.keyboard.press('PageDown');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="donations.list"]')!.scrollTop > 0,
  );
});

test('the focus ring shows for the keyboard, not after a click; a pressed control looks pressed', async () => {
  await signedInOnDashboard();
  const outline = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => getComputedStyle(element).outlineStyle);
  await page.getByTestId('dashboard.tile.team').click();
  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.tile.team').waitFor();
  await tabTo('dashboard.tile.donation', 30);
  expect(await outline('dashboard.tile.donation')).toBe('solid');
  await shot(page, 'keyboard-3-focus-ring');

  await page.getByTestId('dashboard.tile.leaderboard').click({ trial: true });
  const tile = (await page.getByTestId('dashboard.tile.leaderboard').boundingBox())!;
  await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await page.mouse.down();
  const opacity = () =>
    page
      .getByTestId('dashboard.tile.leaderboard')
      .evaluate((element) => getComputedStyle(element).opacity);
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="dashboard.tile.leaderboard"]')!)
        .opacity !== '1',
  );
  expect(Number(await opacity())).toBeLessThan(1);
  await page.mouse.up();
  await page.getByTestId('leaderboard.tab.topTeams').waitFor();
  // A click leaves no ring behind.
  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.tile.team').click();
  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.tile.team').waitFor();
  expect(await outline('dashboard.tile.team')).not.toBe('solid');
});

/**
 * The distinct places an element passes through, frame by frame, from the action until it has
 * stood still for a few frames.
 */
async function placesDuring(testId: string, act: () => Promise<unknown>) {
  await page.evaluate((id) => {
    const holder = window as unknown as { __places: string[]; __watching: boolean };
    holder.__places = [];
    holder.__watching = true;
    let still = 0;
    const look = () => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const box = element?.getBoundingClientRect();
      const place = box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
      const last = holder.__places[holder.__places.length - 1];
      if (place !== last) {
        holder.__places.push(place);
        still = 0;
      } else still += 1;
      if (still < 20) requestAnimationFrame(look);
      else holder.__watching = false;
    };
    requestAnimationFrame(look);
  }, testId);
  await act();
  await page.waitForFunction(
    () => !(window as unknown as { __watching: boolean }).__watching,
    undefined,
    { timeout: 10000 },
  );
  return page.evaluate(() => (window as unknown as { __places: string[] }).__places);
}

describe.each([
  ['reduce', (places: string[]) => expect(places.length).toBeLessThanOrEqual(2)],
  ['no-preference', (places: string[]) => expect(places.length).toBeGreaterThan(2)],
] as const)('with prefers-reduced-motion: %s', (reducedMotion, expectPlaces) => {
  beforeEach(async () => {
    page = await openApp({ prepare: (fresh) => fresh.emulateMedia({ reducedMotion }) });
    await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
    await signIn(page);
    await page.getByTestId('dashboard.teamCard').waitFor();
  });

  test('the carousel turns its page', async () => {
    // The page beside the window is drawn a moment after the one shown.
    await page.getByTestId('dashboard.eventCard').waitFor({ state: 'attached' });
    const places = await placesDuring('dashboard.eventCard', () =>
      page.getByTestId('dashboard.next').click(),
    );
    expectPlaces(places);
  });

  test('the side menu opens and closes', async () => {
    // (The drawer's first opening is drawn at once in any case: it has not been laid out before.)
    await page.getByTestId('nav.menu').click();
    await menuShown(page);
    expectPlaces(await placesDuring('sideMenu', () => page.keyboard.press('Escape')));
    expectPlaces(await placesDuring('sideMenu', () => page.getByTestId('nav.menu').click()));
  });

  test('the leaderboard changes tab', async () => {
    await page.getByTestId('dashboard.tile.leaderboard').click();
    await page.getByText(/^Your current ranking is: \d+$/).waitFor();
    const places = await placesDuring('leaderboard.event', () =>
      page.getByTestId('leaderboard.tab.eventGoal').click(),
    );
    expectPlaces(places);
  });
});
