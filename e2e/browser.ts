// The suite's browser: Debian's Chromium through playwright-core, a phone-sized page, a screenshot
// per step, and the one shared sign-in step.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { readSeed } from '../server/src/database';
import { seedFile } from '../server/src/settings';
import { isDrawerScene, type SceneKey } from '../src/navigation/sceneKeys';
import { scenePath } from '../src/navigation/scenePaths';
import { chromiumPath, E2E_URL, screenshotDir } from './settings';

export const seed = readSeed(seedFile);
export const demo = seed.participants.find((p) => p.demo)!;
export const participantOf = (team: string) =>
  seed.participants.find((p) => p.team === team && !p.demo)!;

let browser: Browser | undefined;

export interface PageOptions {
  /** Runs on the page before the app is loaded. */
  prepare?: (page: Page) => Promise<unknown>;
  /** The window's size: a phone's unless a test says otherwise. */
  viewport?: { width: number; height: number };
  /** A proxy that every request of the page goes through. */
  proxy?: string;
  /** Device pixels to a CSS pixel: 2 with half the viewport is the page zoomed to 200 %. */
  deviceScaleFactor?: number;
}

export async function openApp({
  viewport = { width: 400, height: 800 },
  proxy,
  prepare,
  deviceScaleFactor,
}: PageOptions = {}): Promise<Page> {
  if (!E2E_URL) throw new Error('No service to open: the suite starts one in its setup.');
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  // A context of its own: nothing stored by an earlier test.
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    proxy: proxy ? { server: proxy } : undefined,
  });
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(`${E2E_URL}/`);
  await page.getByTestId('login.button').waitFor();
  return page;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

export async function shot(page: Page, name: string) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

export async function signIn(page: Page, username = demo.username, password = demo.password) {
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.button').click();
}

/**
 * Shows the scene with this key through its address, as a bookmark does, for the scenes no control
 * leads to: the page loads there, and a signed-in scene's address first shows the login, whose
 * sign-in goes on to that scene.
 */
export async function openScene(page: Page, key: SceneKey) {
  await page.goto(`${E2E_URL}${scenePath(key)}`);
  if (!isDrawerScene(key)) return;
  await page.getByTestId('login.button').waitFor();
  await signIn(page);
}

/** Waits until the side menu has slid in, whole, inside the window. */
export async function menuShown(page: Page) {
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="sideMenu"]');
    const box = menu?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && Math.abs(box.right - window.innerWidth) < 1;
  });
}
