// axe-core over every screen a user can reach, in the default palette and with more contrast asked
// for: no critical or serious violation, and with more contrast no contrast failure either.
import type { Page } from 'playwright-core';

import { checkScreen, report, severe, type ScreenFindings } from './axe';
import { closeBrowser, menuShown, openApp, shot, signIn } from './browser';

// The tests share one browser and close only their own contexts, so the browser itself is closed
// once, after the last of them.
afterAll(closeBrowser);

/** Waits until nothing on the page moves any more (a carousel's page turn, the drawer). */
async function stillness(page: Page) {
  // Each poll, 150 ms apart, compares the positions of all elements with a test id against those
  // the previous poll left on the window. On a freshly loaded page nothing is stored yet, so at
  // least two looks are needed before the wait can end.
  await page.waitForFunction(
    () => {
      const now = [...document.querySelectorAll('[data-testid]')]
        .map((element) => {
          const { x, y } = element.getBoundingClientRect();
          // Whole pixels are compared, so drift below a pixel counts as rest: 100.2 and 100.4 both
          // give 100.
          return `${Math.round(x)},${Math.round(y)}`;
        })
        .join(';');
      const holder = window as unknown as { __layout?: string };
      // The comparison has to come before the new snapshot replaces the old one, or every look
      // would count as still.
      const still = holder.__layout === now;
      holder.__layout = now;
      return still;
    },
    undefined,
    { polling: 150 },
  );
}

/** Goes through every screen, checking each once it has come to rest. */
async function everyScreen(page: Page, palette: string): Promise<ScreenFindings[]> {
  const found: ScreenFindings[] = [];
  // Stillness comes first, so that the screenshot and the axe findings describe the same settled
  // screen. The palette in the file name keeps the two runs' pictures apart.
  const check = async (screen: string) => {
    await stillness(page);
    await shot(page, `a11y-${palette}-${screen}`);
    found.push(await checkScreen(page, screen));
  };

  await check('login');
  await page.getByText('Forgot your password?').click();
  await page.getByTestId('passwordReset.username').waitFor();
  await check('passwordReset');
  // A user name without a registration makes the reset end in an alert, which is how that dialog
  // gets checked too.
  await page.getByTestId('passwordReset.username').fill('nobody here');
  await page.getByTestId('passwordReset.button').click();
  await page.getByTestId('alert.title').waitFor();
  await check('alert');
  // The alert has to go before the link back to the sign-in screen is used, and signIn needs that
  // screen's fields.
  await page.getByTestId('alert.ok').click();
  await page.getByText('Already have an Account? Sign In').click();

  await signIn(page);
  await page.getByTestId('intro.carousel').waitFor();
  await page.getByText('Access event updates').waitFor();
  await check('intro1');
  await page.getByTestId('intro.events.button').first().click();
  await page.getByText('See who is at the top').waitFor();
  await check('intro2');
  await page.getByTestId('intro.leaderboard.button').click();
  await page.getByText('device', { exact: true }).waitFor();
  await check('intro3');
  await page.getByTestId('intro.donations.button').click();

  await page.getByTestId('dashboard.teamCard').waitFor();
  await check('dashboardTeam');
  await page.getByTestId('dashboard.next').click();
  await page.getByTestId('dashboard.eventCard').waitFor();
  await check('dashboardEvent');

  await page.getByTestId('nav.menu').click();
  // Before the drawer starts to slide the page is also still, so stillness alone could pass too
  // early; this waits for the menu's right edge to reach the window's.
  await menuShown(page);
  await check('sideMenu');
  // Without exact, Playwright matches a name by substring and ignores case, so any button with
  // "team" in its name would match.
  await page.getByRole('button', { name: 'Team', exact: true }).click();
  await page.getByTestId('team.block').waitFor();
  await check('team');

  // The tiles are on the dashboard, so each further screen is reached by going back there first.
  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.tile.leaderboard').click();
  // The pattern needs digits after the colon, so the check waits until the ranking itself has
  // arrived.
  await page.getByText(/^Your current ranking is: \d+$/).waitFor();
  await check('leaderboardTopTeams');
  await page.getByTestId('leaderboard.tab.eventGoal').click();
  await page.getByTestId('leaderboard.dots.right').waitFor();
  await check('leaderboardEventGoal');

  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.tile.donation').click();
  await page.getByTestId('donations.row.0').waitFor();
  await check('donations');

  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.tile.notification').click();
  await page.getByText('Welcome to the Fenmore Ramble 2027').waitFor();
  await check('notificationsEvent');
  await page.getByTestId('notifications.tab.team').click();
  await page.getByText('Kestrel team meeting').waitFor();
  await check('notificationsTeam');
  return found;
}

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

test('the default palette: no critical or serious violation but contrast', async () => {
  const page = await openApp();
  const found = await everyScreen(page, 'default');
  report('default', found);
  // Both sides carry the screen's name, so a failure shows which screen broke the rule: ['login',
  // []] is what a passing login screen gives.
  expect(found.map((f) => [f.screen, severe(f, ['color-contrast'])])).toEqual(
    found.map((f) => [f.screen, []]),
  );
  await page.context().close();
});

test('more contrast: no critical or serious violation, contrast included', async () => {
  // The preference is set in prepare, which runs before the app is loaded, so the first render
  // already sees it.
  const page = await openApp({ prepare: (fresh) => fresh.emulateMedia({ contrast: 'more' }) });
  const found = await everyScreen(page, 'more-contrast');
  report('more-contrast', found);
  expect(found.map((f) => [f.screen, severe(f)])).toEqual(found.map((f) => [f.screen, []]));
  // The check above sees only critical and serious lines; this one catches contrast findings of
  // whatever impact. The space after the rule's id keeps longer ids, such as
  // color-contrast-enhanced, from matching.
  expect(
    found.map((f) => [f.screen, f.violations.filter((v) => v.startsWith('color-contrast '))]),
  ).toEqual(found.map((f) => [f.screen, []]));
  await page.context().close();
});
