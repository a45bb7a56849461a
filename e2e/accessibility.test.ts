// axe-core over every screen and state (e2e/everyScreen.ts) in three modes: the design's palette,
// more contrast asked for, and less motion asked for. No critical or serious violation but the
// design palette's contrast (none at all with more contrast), and no moderate one. Each screen has one top heading and one main region, and what it tells
// of its tabs, its menu and its drop-downs matches what shows.
import type { Page } from 'playwright-core';

import { checkScreen, report, severe, type ScreenFindings } from './axe';
import { closeBrowser, openApp, shot, signIn } from './browser';
import { walkEveryScreen, type Screen } from './everyScreen';

// The tests share one browser and close only their own contexts, so the browser itself is closed
// once, after the last of them.
afterAll(closeBrowser);

/**
 * The landmark each element with the test id sits in, and the landmarks of every text the page
 * shows that sits in none (there should be none).
 */
function landmarks(page: Page, testIds: string[]) {
  // The function runs in the page and can't see this file's variables, so the test ids go in as an
  // argument and plain data comes back.
  return page.evaluate((ids) => {
    const roles: Record<string, string> = { HEADER: 'banner', NAV: 'navigation', MAIN: 'main' };
    const landmarkOf = (element: Element) => {
      // The search starts at the element itself and moves outwards, so the innermost landmark
      // wins: a nav inside a header counts as navigation.
      const found = element.closest(
        'header, nav, main, [role="banner"], [role="navigation"], [role="main"]',
      );
      if (!found) return 'none';
      const name = found.getAttribute('aria-label');
      // An explicit role wins over the tag's own. A nav labelled Menu gives 'navigation "Menu"',
      // and a div with the role banner gives "banner".
      const role = found.getAttribute('role') ?? roles[found.tagName];
      return name ? `${role} "${name}"` : role;
    };
    const placed = Object.fromEntries(
      ids.map((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        // An id that isn't on the page gives "missing", which a failed comparison tells apart from
        // "none", an element outside every landmark.
        return [id, element ? landmarkOf(element) : 'missing'];
      }),
    );
    // The walk visits the text nodes of the whole body, so text without a test id is covered as
    // well.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const outside: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      // (A page without scripts says so; that is not shown here.)
      if (!text || !parent || parent.closest('noscript, script, style')) continue;
      // The text itself is kept, so a failure names the words that sit outside.
      if (landmarkOf(parent) === 'none') outside.push(text);
    }
    return { placed, outside };
  }, testIds);
}

test('the bar, the side menu and the screen sit in landmarks, and nothing shown sits outside them', async () => {
  const page = await openApp();
  expect(await landmarks(page, ['login.username', 'login.button', 'login.forgot'])).toEqual({
    placed: { 'login.username': 'main', 'login.button': 'main', 'login.forgot': 'main' },
    outside: [],
  });
  // With this set before the sign-in, the introduction is passed over and the dashboard comes
  // straight up.
  await page.evaluate(() => localStorage.setItem('skipIntro', 'true'));
  await signIn(page);
  await page.getByTestId('dashboard.teamCard').waitFor();
  expect(
    await landmarks(page, [
      'nav.bar',
      'nav.menu',
      'sideMenu',
      'dashboard.teamCard',
      'dashboard.tile.team',
    ]),
  ).toEqual({
    placed: {
      'nav.bar': 'banner',
      'nav.menu': 'banner',
      sideMenu: 'navigation "Menu"',
      'dashboard.teamCard': 'main',
      'dashboard.tile.team': 'main',
    },
    outside: [],
  });
  await page.context().close();
});

/** Those of the page's headings, landmarks and states that screen readers reach now, by name. */
function structure(page: Page) {
  return page.evaluate(() => {
    const reached = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"]') === null &&
      getComputedStyle(element).visibility !== 'hidden' &&
      element.getClientRects().length > 0;
    const nameOf = (element: Element) => {
      const by = element.getAttribute('aria-labelledby');
      const named = by ? document.getElementById(by) : element;
      return element.getAttribute('aria-label') ?? named?.textContent?.trim() ?? '';
    };
    const names = (selector: string) =>
      [...document.querySelectorAll(selector)].filter(reached).map(nameOf);
    return {
      headings: names('h1, [role="heading"][aria-level="1"]'),
      mains: names('main, [role="main"]').length,
      dialogs: names('[role="dialog"][aria-modal="true"]'),
      selectedTabs: names('[role="tab"][aria-selected="true"]'),
      expanded: names('[aria-expanded="true"]'),
    };
  });
}

type Structure = Awaited<ReturnType<typeof structure>>;

const plain = { mains: 1, dialogs: [], selectedTabs: [], expanded: [] };
const titled = (heading: string, more: Partial<Structure> = {}): Structure => ({
  ...plain,
  headings: [heading],
  ...more,
});

/** What screen readers find on each screen. */
const expected: Record<Screen, Structure> = {
  login: titled('Login'),
  passwordReset: titled('FORGOT PASSWORD'),
  alert: titled('FORGOT PASSWORD', { dialogs: ['User Not Found'] }),
  register: titled('READY.SET.SIGN.UP.'),
  registerTeamOpen: titled('READY.SET.SIGN.UP.', { expanded: ['Team to join'] }),
  intro1: titled('Introduction'),
  intro2: titled('Introduction'),
  intro3: titled('Introduction'),
  dashboardTeam: titled('Dashboard'),
  dashboardEvent: titled('Dashboard'),
  // The open menu is a modal dialog: the screen behind it is out of reach.
  sideMenu: { headings: [], mains: 0, dialogs: ['Menu'], selectedTabs: [], expanded: [] },
  team: titled('Team'),
  qrCode: titled('Team', { dialogs: ['Scan to open the event page'] }),
  leaderboardTopTeams: titled('Leaderboard', { selectedTabs: ['LEADERBOARD'] }),
  leaderboardEventGoal: titled('Leaderboard', { selectedTabs: ['EVENT GOAL'] }),
  donations: titled('Donations'),
  notificationsEvent: titled('Notifications', { selectedTabs: ['EVENT'] }),
  notificationsTeam: titled('Notifications', { selectedTabs: ['TEAM'] }),
  directory: titled('Directory'),
  myacc: titled('My Account'),
  update: titled('New Update'),
  updateRecipientsOpen: titled('New Update', { expanded: ['Select Recipients'] }),
  updatePosted: titled('Your Update has been Posted'),
};

// (The design makes no moderate finding unavoidable: none is allowed.)
const moderate = (findings: ScreenFindings) =>
  findings.violations.filter((line) => /\(moderate,/.test(line));

describe.each([
  // The design's palette falls short of AA in places (white on "#f89e59"): its one exception.
  ['default', {}, ['color-contrast']],
  ['more-contrast', { contrast: 'more' }, []],
  ['reduced-motion', { reducedMotion: 'reduce' }, ['color-contrast']],
] as const)('%s', (mode, media, allowed) => {
  test('every screen: no critical or serious violation beyond the allowed, no moderate one, one heading and one main', async () => {
    const page = await openApp({ prepare: (fresh) => fresh.emulateMedia(media) });
    const found: ScreenFindings[] = [];
    const shapes: [Screen, Structure][] = [];
    await walkEveryScreen(page, async (screen) => {
      await shot(page, `a11y-${mode}-${screen}`);
      found.push(await checkScreen(page, screen));
      shapes.push([screen, await structure(page)]);
    });
    report(mode, found);
    expect(found.map((f) => [f.screen, severe(f, [...allowed]), moderate(f)])).toEqual(
      found.map((f) => [f.screen, [], []]),
    );
    expect(shapes).toEqual(shapes.map(([screen]) => [screen, expected[screen]]));
    await page.context().close();
  });
});
