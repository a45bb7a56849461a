// A walk through every screen and state of the app, for the checks that look at each in turn (axe,
// zoom): from the login through the signed-in scenes to those no control leads to (opened at their
// addresses), with the alert, the open menu and each open drop-down. It waits at each until nothing moves any more.
import type { Locator, Page } from 'playwright-core';

import type { SceneKey } from '../src/navigation/sceneKeys';
import { menuShown, openScene, signIn } from './browser';

/**
 * How many of the locator's elements are shown. The browser keeps the main scenes' screens made
 * ready, hidden, beside the one shown, so an element of another scene may be in the page.
 */
export const shownCount = (locator: Locator) => locator.filter({ visible: true }).count();

/** Waits until nothing on the page moves any more (a carousel's page turn, the drawer). */
export async function stillness(page: Page) {
  await page.waitForFunction(
    () => {
      const now = [...document.querySelectorAll('[data-testid]')]
        .map((element) => {
          const { x, y } = element.getBoundingClientRect();
          return `${Math.round(x)},${Math.round(y)}`;
        })
        .join(';');
      const holder = window as unknown as { __layout?: string };
      const still = holder.__layout === now;
      holder.__layout = now;
      return still;
    },
    undefined,
    { polling: 150 },
  );
}

/**
 * Waits until a text stands wholly inside the window's width: the tab's page that holds it has
 * turned to it (its motion may begin a while after the tap, after `stillness` saw nothing move).
 */
export async function textInWindow(page: Page, text: string) {
  await page.waitForFunction((wanted) => {
    return [...document.querySelectorAll('div')].some((element) => {
      if (element.textContent !== wanted) return false;
      const { left, right } = element.getBoundingClientRect();
      return left >= -1 && right <= window.innerWidth + 1;
    });
  }, text);
}

/** Waits until the carousel's page with this test id stands in the window. */
export async function pageShown(page: Page, testId: string) {
  await page.waitForFunction((id) => {
    const shown = document.querySelector(`[data-testid="${id}"]`);
    return shown !== null && Math.abs(shown.getBoundingClientRect().left) < 2;
  }, testId);
}

/** Turns the introduction's carousel one page on, as a swipe does. */
export async function swipe(page: Page) {
  const box = (await page.getByTestId('intro.carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.2, { steps: 12 });
  await page.mouse.up();
}

/** Opens a drop-down by the keyboard, as a user who tabs to it would. */
async function openDropDown(page: Page, testId: string) {
  await page.getByTestId(testId).focus();
  await page.keyboard.press('ArrowDown');
  await page.getByTestId(`${testId}.list`).waitFor();
}

/** Every state `visit` is called at, in order. */
export const screens = [
  'login',
  'passwordReset',
  'alert',
  'register',
  'registerTeamOpen',
  'intro1',
  'intro2',
  'intro3',
  'dashboardTeam',
  'dashboardEvent',
  'sideMenu',
  'team',
  'qrCode',
  'leaderboardTopTeams',
  'leaderboardEventGoal',
  'donations',
  'notificationsEvent',
  'notificationsTeam',
  'directory',
  'myacc',
  'update',
  'updateRecipientsOpen',
  'updatePosted',
] as const;

export type Screen = (typeof screens)[number];

/** Goes through every screen and state, from a page just opened on the login. */
export async function walkEveryScreen(page: Page, visit: (screen: Screen) => Promise<unknown>) {
  const at = async (screen: Screen) => {
    await stillness(page);
    await visit(screen);
  };
  /** A scene no control leads to, opened at its address, once the element with the test id shows. */
  const scene = async (key: SceneKey, ready: string, screen: Screen) => {
    await openScene(page, key);
    await page.getByTestId(ready).waitFor();
    await at(screen);
  };
  /** The drop-down with the test id, open, then closed again with Escape. */
  const listOpen = async (testId: string, screen: Screen) => {
    await openDropDown(page, testId);
    await at(screen);
    await page.keyboard.press('Escape');
  };

  await at('login');
  await page.getByText('Forgot your password?').click();
  await page.getByTestId('passwordReset.username').waitFor();
  await at('passwordReset');
  await page.getByTestId('passwordReset.username').fill('nobody here');
  await page.getByTestId('passwordReset.button').click();
  await page.getByTestId('alert.title').waitFor();
  await at('alert');
  await page.getByTestId('alert.ok').click();
  await page.getByTestId('alert.title').waitFor({ state: 'detached' });

  await openScene(page, 'register');
  await page.getByText('Select a team to join').waitFor();
  await at('register');
  await listOpen('register.team', 'registerTeamOpen');
  await page.getByText('Already have an Account?Sign In').click();

  await signIn(page);
  await page.getByTestId('intro.carousel').waitFor();
  await pageShown(page, 'intro.events');
  await at('intro1');
  await swipe(page);
  await pageShown(page, 'intro.leaderboard');
  await at('intro2');
  await swipe(page);
  await pageShown(page, 'intro.donations');
  await at('intro3');
  await page.getByTestId('intro.donations.button').click();

  await page.getByTestId('dashboard.teamCard').waitFor();
  await at('dashboardTeam');
  await page.getByTestId('dashboard.next').click();
  await pageShown(page, 'dashboard.eventPage');
  await at('dashboardEvent');

  await page.getByTestId('nav.menu').click();
  await menuShown(page);
  await at('sideMenu');
  await page.getByRole('button', { name: 'Team', exact: true }).click();
  await page.getByTestId('team.block').waitFor();
  await at('team');
  await page.getByTestId('team.qr').click();
  // Named as a dialog once its fade-in has made it the page's modal.
  await page.locator('[role="dialog"][aria-labelledby="qr-title"]').waitFor();
  await at('qrCode');
  await page.keyboard.press('Escape');
  await page.getByTestId('qr.view').waitFor({ state: 'detached' });

  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.tile.leaderboard').click();
  await page.getByText(/^Your current ranking is: \d+$/).waitFor();
  await at('leaderboardTopTeams');
  await page.getByTestId('leaderboard.tab.eventGoal').click();
  await page.getByTestId('leaderboard.dots.right').waitFor();
  await pageShown(page, 'leaderboard.event');
  await at('leaderboardEventGoal');

  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.tile.donation').click();
  await page.getByTestId('donations.row.0').waitFor();
  await at('donations');

  await page.getByTestId('nav.back').click();
  await page.getByTestId('dashboard.tile.notification').click();
  await page.getByText('Welcome to the Fenmore Ramble 2027').waitFor();
  await at('notificationsEvent');
  await page.getByTestId('notifications.tab.team').click();
  await textInWindow(page, 'Kestrel team meeting');
  await at('notificationsTeam');

  await scene('directory', 'directory.row.0', 'directory');
  await scene('myacc', 'myacc.update', 'myacc');
  await scene('update', 'update.send', 'update');
  await listOpen('update.recipients', 'updateRecipientsOpen');
  await page.getByTestId('update.send').click();
  await page.getByTestId('update.view').waitFor();
  await at('updatePosted');
}
