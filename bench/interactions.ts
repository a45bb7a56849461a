// The web benchmark's walk through the signed-in app: each tap that opens a scene from the dashboard
// or the side menu, or switches a tab, timed from its input to the first frame that shows the new
// content, with Event Timing's slowest entry for it; and the scroll of the donations list, with the
// Long Animation Frames it caused. The service it runs against holds 10,000 donations for the team.
import type { Page } from 'playwright-core';

import { stillness } from '../e2e/everyScreen';
import { readMarks, type Marks } from './pageProbe';

/** A step: what to press and what shows once it is done. */
interface Step {
  name: string;
  press: (page: Page) => Promise<void>;
  shows: { selector: string; text?: string };
}

export interface Timed {
  name: string;
  /** From the input to the first frame that showed the new content. */
  toContentMs: number;
  /** Event Timing's longest entry for the input: from it to the next paint after its handlers. */
  eventMs: number;
}

export interface Scroll {
  /** Long Animation Frames (over 50 ms) while the list scrolled, and the longest of them. */
  longFrames: number;
  longestMs: number;
  frames: number;
  scrolledPx: number;
}

const byTestId = (id: string) => `[data-testid="${id}"]`;
const tap = (id: string) => async (page: Page) => page.getByTestId(id).click();
const menuEntry = (name: string) => async (page: Page) =>
  page.getByRole('button', { name, exact: true }).click();

const dashboard = { selector: byTestId('dashboard.teamCard') };
const donations = { selector: byTestId('donations.row.0') };
const leaderboard = { selector: byTestId('leaderboard.teams') };
const team = { selector: byTestId('team.block') };
const eventNotices = {
  selector: byTestId('notifications.list'),
  text: 'Welcome to the Fenmore Ramble 2027',
};
const teamNotices = { selector: byTestId('notifications.list'), text: 'Kestrel team meeting' };
const menu = { selector: byTestId('sideMenu') };

const back: Step = { name: 'back to the dashboard', press: tap('nav.back'), shows: dashboard };
const openMenu: Step = { name: 'side menu', press: tap('nav.menu'), shows: menu };

export const steps: Step[] = [
  { name: 'dashboard → donations', press: tap('dashboard.tile.donation'), shows: donations },
  back,
  { name: 'dashboard → leaderboard', press: tap('dashboard.tile.leaderboard'), shows: leaderboard },
  {
    name: 'leaderboard tab EVENT GOAL',
    press: tap('leaderboard.tab.eventGoal'),
    shows: { selector: byTestId('leaderboard.event') },
  },
  {
    name: 'leaderboard tab LEADERBOARD',
    press: tap('leaderboard.tab.topTeams'),
    shows: leaderboard,
  },
  back,
  { name: 'dashboard → team', press: tap('dashboard.tile.team'), shows: team },
  back,
  {
    name: 'dashboard → notifications',
    press: tap('dashboard.tile.notification'),
    shows: eventNotices,
  },
  { name: 'notifications tab TEAM', press: tap('notifications.tab.team'), shows: teamNotices },
  { name: 'notifications tab EVENT', press: tap('notifications.tab.event'), shows: eventNotices },
  back,
  openMenu,
  { name: 'menu → donations', press: menuEntry('Donations'), shows: donations },
  openMenu,
  { name: 'menu → leaderboard', press: menuEntry('Leaderboard'), shows: leaderboard },
  openMenu,
  { name: 'menu → team', press: menuEntry('Team'), shows: team },
  openMenu,
  { name: 'menu → notifications', press: menuEntry('Notifications'), shows: eventNotices },
  openMenu,
  { name: 'menu → dashboard', press: menuEntry('Dashboard'), shows: dashboard },
];

const marksOf = (page: Page) => readMarks(page);

async function timeStep(page: Page, step: Step): Promise<Timed> {
  await stillness(page);
  await page.evaluate(
    ({ selector, text }) =>
      (window as unknown as { benchWatch: (s: string, t?: string) => void }).benchWatch(
        selector,
        text,
      ),
    step.shows,
  );
  await step.press(page);
  await page.waitForFunction(
    () => (window as unknown as { benchMarks: Marks }).benchMarks.watch?.shown !== undefined,
    undefined,
    { timeout: 60000 },
  );
  const { watch, events } = await marksOf(page);
  if (!watch || watch.input === undefined || watch.shown === undefined) {
    throw new Error(`${step.name}: the page did not time the step.`);
  }
  if (watch.early) throw new Error(`${step.name}: its content showed before the input.`);
  const { input, shown } = watch;
  const own = events.filter((entry) => entry.start >= input - 1 && entry.start < shown);
  return {
    name: step.name,
    toContentMs: shown - input,
    eventMs: Math.max(0, ...own.map((entry) => entry.duration)),
  };
}

/** Scrolls the donations list as a fling of the wheel does, a screenful every 50 ms for 3 s. */
async function scrollDonations(page: Page): Promise<Scroll> {
  await stillness(page);
  const list = page.getByTestId('donations.list');
  const box = await list.boundingBox();
  if (!box) throw new Error('The donations list is not shown.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await page.evaluate(() =>
    (window as unknown as { benchCountFrames: () => number }).benchCountFrames(),
  );
  for (let turn = 0; turn < 60; turn++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const { frames, scrolledPx } = await page.evaluate(() => ({
    frames: (window as unknown as { benchFramesCounted: () => number }).benchFramesCounted(),
    scrolledPx: document.querySelector('[data-testid="donations.list"]')?.scrollTop ?? 0,
  }));
  const long = (await marksOf(page)).frames.filter(
    (frame) => frame.start >= start && frame.duration > 50,
  );
  // What the long frames spent their time on: their scripts by what started them.
  if (process.env.BENCH_FRAMES) {
    for (const frame of long) {
      console.log(
        `  long frame ${Math.round(frame.duration)} ms (style and layout ${Math.round(frame.layout)} ms,` +
          ` rendering ${Math.round(frame.render)} ms): ${frame.scripts}`,
      );
    }
  }
  return {
    longFrames: long.length,
    longestMs: Math.max(0, ...long.map((frame) => frame.duration)),
    frames,
    scrolledPx,
  };
}

export interface Walk {
  steps: Timed[];
  scroll: Scroll;
}

/**
 * Signs in on `page`, times each step (unless only the scroll is asked for), then opens the
 * donations and scrolls them.
 */
export async function walk(
  page: Page,
  signIn: (page: Page) => Promise<void>,
  scrollOnly = false,
): Promise<Walk> {
  await signIn(page);
  await page.getByTestId('dashboard.teamCard').waitFor({ timeout: 60000 });
  const timed: Timed[] = [];
  for (const step of scrollOnly ? [] : steps) timed.push(await timeStep(page, step));
  await page.getByTestId('dashboard.tile.donation').click();
  await page.getByTestId('donations.row.0').waitFor({ timeout: 60000 });
  return { steps: timed, scroll: await scrollDonations(page) };
}
