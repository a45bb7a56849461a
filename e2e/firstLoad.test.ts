// What the login's first load fetches, and that the scenes after it arrive in time, or say so.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, shot, signIn } from './browser';
import { webDir } from './settings';

/**
 * Matches the start script as well, so a route on it has to let that one through by `startScript`.
 * `route` and `unroute` must get the same pattern for the block to be lifted.
 */
const SCRIPTS = '**/_expo/static/js/web/*.js';
/**
 * Anchored at its end only, so that it fits a whole URL as well as a bare path. A name read from
 * the build folder needs the path put before it.
 */
const startScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

// Notes, in the page, when LOGIN is first in a frame.
const noteLogin = (page: Page) =>
  page.addInitScript(() => {
    const look = () => {
      if (document.querySelector('[data-testid="login.button"]')) {
        // performance.now() counts from the same origin as a resource entry's startTime, which is
        // what lets `scripts` compare the two. The looking stops here, so the time is set once per
        // document.
        (window as unknown as { loginShownAt: number }).loginShownAt = performance.now();
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

/**
 * Needs a page opened with `noteLogin`, and LOGIN already shown: with loginShownAt undefined the
 * comparison is false for each script. A script that starts at 120 ms with LOGIN at 450 ms gives
 * true, even if it ends after 450.
 */
const scripts = (page: Page) =>
  page.evaluate(() => {
    const shownAt = (window as unknown as { loginShownAt: number }).loginShownAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ url: entry.name, beforeLogin: entry.startTime < shownAt }));
  });

/**
 * Leaves the start script out, since its entry would end the wait at once.
 */
const laterScriptArrived = (page: Page) =>
  page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some(
        (entry) =>
          /\.js$/.test(new URL(entry.name).pathname) &&
          !/\/index-[0-9a-f]+\.js$/.test(entry.name) &&
          (entry as PerformanceResourceTiming).responseEnd > 0,
      ),
  );

afterAll(closeBrowser);

test('before LOGIN shows, the page fetches the start script alone; the rest follows while it idles', async () => {
  const page = await openApp({ prepare: noteLogin });
  const first = await scripts(page);
  // One comparison checks both the number and the kind: a second script before LOGIN would give
  // [true, false], and none at all [].
  expect(first.filter((s) => s.beforeLogin).map((s) => startScript.test(s.url))).toEqual([true]);
  await laterScriptArrived(page);
  const after = (await scripts(page)).filter((s) => !s.beforeLogin);
  // Without this, an empty list would pass the `every` below.
  expect(after.length).toBeGreaterThan(0);
  expect(after.every((s) => !startScript.test(s.url))).toBe(true);
  await page.context().close();
});

test("the login's pictures are asked for by the page's head, once each, not found later by the script", async () => {
  const page = await openApp();
  // Lets the script's own requests finish first, so that a picture fetched a second time, or late,
  // is in the entries too.
  await page.waitForLoadState('networkidle');
  const pictures = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.png'))
      .map((entry) => ({
        name: new URL(entry.name).pathname.replace(/^.*\//, '').replace(/\..*$/, ''),
        by: (entry as PerformanceResourceTiming).initiatorType,
      })),
  );
  // Sorted because the order of the requests does not matter here. The whole list is compared, so
  // a picture fetched twice fails, and so does one whose initiator is an element or a style
  // instead of a link.
  expect(pictures.sort((a, b) => a.name.localeCompare(b.name))).toEqual(
    ['background', 'locked-padlock', 'logo', 'teamsnapshot', 'user'].map((name) => ({
      name,
      by: 'link',
    })),
  );
  await page.context().close();
});

test("the login's pictures are in the frame that first shows LOGIN, its largest paint among them", async () => {
  // In that frame: the pictures each element shows, by file name.
  const page = await openApp({
    prepare: (fresh) =>
      fresh.addInitScript(() => {
        const look = () => {
          if (!document.querySelector('[data-testid="login.button"]')) {
            requestAnimationFrame(look);
            return;
          }
          // Read in the same callback that first finds the button: a picture that comes a frame
          // later is missing from the list and fails the test.
          const shown = [...document.querySelectorAll<HTMLElement>('div')].flatMap((element) => {
            const picture = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1];
            // A background of url("/assets/logo.1a2b.png") gives "logo": the folders go first,
            // then all from the first dot on. An element without a picture gives an empty list,
            // which flatMap drops.
            return picture ? [picture.replace(/^.*\//, '').replace(/\..*$/, '')] : [];
          });
          (window as unknown as { firstFrame: string[] }).firstFrame = shown;
        };
        requestAnimationFrame(look);
      }),
  });
  // The page sets firstFrame only when it finds the button; read before that, it would be
  // undefined.
  await page.waitForFunction(() => 'firstFrame' in window);
  const firstFrame = await page.evaluate(
    () => (window as unknown as { firstFrame: string[] }).firstFrame,
  );
  expect(firstFrame.sort()).toEqual([
    'background',
    'locked-padlock',
    'logo',
    'teamsnapshot',
    'user',
  ]);
  await page.context().close();
});

// The page draws the login's frame itself (scripts/finishWebBuild.ts) until the app's first drawing,
// which must land exactly on it; no frame between them is empty, and the page's frame then goes.
test.each([
  ['a phone', { width: 400, height: 800 }, 1],
  ['a wide window', { width: 1280, height: 720 }, 1],
  ['a tall window', { width: 1280, height: 1000 }, 1],
  ['a phone zoomed to 200 %', { width: 200, height: 400 }, 2],
])(
  "before the start script runs, the page shows the login's logo and picture where the login draws them: %s",
  async (_, viewport, deviceScaleFactor) => {
    // Types are gone by the time a function is sent to the page, so these can be used inside the
    // page's functions, where a value from out here could not.
    type Box = { x: number; y: number; width: number; height: number };
    type Seen = { frame?: Box[]; emptyFrames: number };
    const page = await openApp({
      viewport,
      deviceScaleFactor,
      prepare: (fresh) =>
        fresh.addInitScript(() => {
          // One object, held both here and on the window, so what the two callbacks below write is
          // what the test reads later.
          const seen: Seen = ((window as unknown as { seen: Seen }).seen = { emptyFrames: 0 });
          const box = (element: Element | null): Box => {
            const { x, y, width, height } = element!.getBoundingClientRect();
            return { x, y, width, height };
          };
          // The page is parsed and its deferred start script has not run yet.
          document.addEventListener('readystatechange', () => {
            // The event fires again at "complete", when the app may already have replaced the
            // page's frame; measuring then would overwrite the boxes or find no element.
            if (document.readyState !== 'interactive') return;
            seen.frame = ['.page-frame-logo', '.page-frame-picture'].map((selector) =>
              box(document.querySelector(selector)),
            );
          });
          const look = () => {
            const app = document.getElementById('root')?.childElementCount;
            // The count is 0 while the root is empty and undefined while there is no root; both
            // mean that the app has drawn nothing, and then the page's own frame must be there.
            if (!app && !document.querySelector('.page-frame')) seen.emptyFrames += 1;
            if (!document.querySelector('[data-testid="login.button"]'))
              requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    });
    const { seen, drawn } = await page.evaluate(() => {
      // The slash and the dot around the name make it match a whole file name: "logo" finds
      // /logo.1a2b.png but not /biglogo.png.
      const shows = (name: string) =>
        [...document.querySelectorAll<HTMLElement>('#root div')].find((element) =>
          element.style.backgroundImage.includes(`/${name}.`),
        )!;
      // Logo first, then background, in the order in which the page's frame was measured: the
      // boxes are compared by position.
      return {
        seen: (window as unknown as { seen: Seen }).seen,
        drawn: ['logo', 'background'].map((name) => {
          const { x, y, width, height } = shows(name).getBoundingClientRect();
          return { x, y, width, height };
        }),
      };
    });
    expect(seen.emptyFrames).toBe(0);
    await page.locator('.page-frame').waitFor({ state: 'detached' });
    // Rounds to half a pixel, so 100.2 becomes 100 and 100.3 becomes 100.5. Object.values drops
    // the keys, so both sides must list x, y, width and height in the same order. Boxes never
    // measured stay undefined and fail the comparison.
    const rounded = (boxes?: Box[]) =>
      boxes?.map((box) => Object.values(box).map((value) => Math.round(value * 2) / 2));
    expect(rounded(seen.frame)).toEqual(rounded(drawn));
    await page.context().close();
  },
);

test('the start script stays light: a library the login does not need belongs in the later scenes', () => {
  // A blank Expo app's start script is about 98 KB at gzip -9 (npm run bench:web); the login's may
  // weigh at most 2.2 times that.
  const folder = join(webDir, '_expo/static/js/web');
  const [start] = readdirSync(folder).filter((name) =>
    startScript.test(`/_expo/static/js/web/${name}`),
  );
  // Compressed here from the built file, so the figure does not depend on how a service sends it.
  const gzipped = gzipSync(readFileSync(join(folder, start)), { level: 9 }).length;
  // The limit comes to 215,600 bytes.
  expect(gzipped).toBeLessThan(2.2 * 98_000);
});

test('the start script asks the browser to compile all of it as it streams in, off the main thread', () => {
  const folder = join(webDir, '_expo/static/js/web');
  const [start] = readdirSync(folder).filter((name) =>
    startScript.test(`/_expo/static/js/web/${name}`),
  );
  // Without the m flag, ^ stands for the very start of the file: anything put before this comment,
  // even an empty line, fails the test.
  expect(readFileSync(join(folder, start), 'utf8')).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
});

// Tree shaking drops the exports that nothing imports, also from a library's list of them
// (`export { a, b }`, as bundled libraries end), which Expo's shaker kept whole until our patch.
test("the start script leaves out what the app never imports of a library: react-redux's connect()", () => {
  const folder = join(webDir, '_expo/static/js/web');
  const [start] = readdirSync(folder).filter((name) =>
    startScript.test(`/_expo/static/js/web/${name}`),
  );
  // An option of connect()'s own, kept by minifying, as a property name.
  expect(readFileSync(join(folder, start), 'utf8')).not.toContain('areMergedPropsEqual');
});

test("the QR code's encoder comes with the later scenes, never with the login's first load", () => {
  const folder = join(webDir, '_expo/static/js/web');
  // A text of the encoder's own (qrcode's error for an unknown correction level), kept by minifying.
  const holdsEncoder = (name: string) =>
    readFileSync(join(folder, name), 'utf8').includes('Unknown EC Level');
  // File names in the build, not the page helper `scripts`, which this name hides inside the test.
  const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
  // Both sides filter the same array, so their order agrees. A copy of the encoder in the start
  // script or in another chunk makes the lists differ.
  expect(scripts.filter(holdsEncoder)).toEqual(
    scripts.filter((name) => /^laterScenesChunk-[0-9a-f]+\.js$/.test(name)),
  );
});

test('signing in after the later scenes were downloaded downloads nothing more: their file comes from the cache', async () => {
  const page = await openApp({ prepare: noteLogin });
  // The download has to be over before the sign-in asks for the same file; otherwise the second
  // request could come before there is a cached copy to use.
  await laterScriptArrived(page);
  await signIn(page);
  await page.getByTestId('nav.bar').waitFor();
  await shot(page, 'firstload-1-signed-in');
  // A transferSize of 0 is how the browser reports a file taken from its cache.
  const later = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /laterScenesChunk-[0-9a-f]+\.js$/.test(entry.name))
      .map((entry) => ({
        by: (entry as PerformanceResourceTiming).initiatorType,
        fromNetwork: (entry as PerformanceResourceTiming).transferSize > 0,
      })),
  );
  // Downloaded once while the login idled, by a prefetch link that compiles nothing; run from the
  // cache when the sign-in began.
  expect(later).toEqual([
    { by: 'link', fromNetwork: true },
    { by: 'script', fromNetwork: false },
  ]);
  await page.context().close();
});

test('when the later scenes cannot be fetched, signing in says so, and TRY AGAIN brings them', async () => {
  const page = await openApp({
    // The start script goes through, so the login works as usual, while requests for the other
    // scripts fail, both the early download and the one at sign-in.
    prepare: (fresh) =>
      fresh.route(SCRIPTS, (route) =>
        startScript.test(route.request().url()) ? route.continue() : route.abort('failed'),
      ),
  });
  await signIn(page);
  await page.getByTestId('lazyScene.failed').waitFor();
  await shot(page, 'firstload-2-not-loaded');
  // count() does not wait, so it means something only after the failure message has shown.
  expect(await page.getByTestId('nav.bar').count()).toBe(0);

  // Has to come before the tap on retry, whose request would otherwise be aborted as well.
  await page.unroute(SCRIPTS);
  await page.getByTestId('lazyScene.retry').click();
  await page.getByTestId('nav.bar').waitFor();
  await page.context().close();
});
