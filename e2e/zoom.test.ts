// Page zoom and the browser's text size, on every screen and state (e2e/everyScreen.ts). A window
// 640 CSS pixels wide at 100 % and the same window at 200 % (320 CSS pixels, two device pixels each,
// WCAG's reflow width): every text twice as large on the screen, none cut, nothing past the window's
// edge, nothing that scrolls sideways. A larger root font size (the browser's text size) makes the
// text larger by as much.
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, shot } from './browser';
import { walkEveryScreen, type Screen } from './everyScreen';

afterAll(closeBrowser);

interface Look {
  /** Each text shown (numbered where it shows more than once) and its size in device pixels. */
  texts: Record<string, number>;
  /** What is cut, past the window's edge or scrolls sideways. */
  faults: string[];
}

/** The page as it shows now. (No destructuring or spreading inside: the test's transform would rewrite it.) */
function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const unreached = (element: Element) =>
      element.closest('[inert], [aria-hidden="true"]') !== null ||
      getComputedStyle(element).visibility === 'hidden' ||
      element.getClientRects().length === 0;
    // A title for screen readers alone, clipped to a box of one pixel on purpose.
    const unseen = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width <= 1 && box.height <= 1;
    };
    const across = (element: Element) => {
      const box = element.getBoundingClientRect();
      return `${Math.round(box.left)} to ${Math.round(box.right)} of ${width}`;
    };
    const describe = (element: Element) => {
      const named = element.closest('[data-testid]');
      const text = (element.textContent ?? '').trim().slice(0, 40);
      return `${named ? named.getAttribute('data-testid') : element.tagName} "${text}"`;
    };
    const texts: Record<string, number> = {};
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('noscript, script, style')) continue;
      if (unreached(element) || unseen(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      let key = text;
      for (let seen = 2; key in texts; seen++) key = `${text} (${seen})`;
      texts[key] = parseFloat(getComputedStyle(element).fontSize) * window.devicePixelRatio;
      if (box.left < -0.5 || box.right > width + 0.5) {
        faults.push(`past the edge: ${describe(element)}, ${across(element)}`);
      }
      if (
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).textOverflow === 'ellipsis'
      ) {
        faults.push(`cut with an ellipsis: ${describe(element)}`);
      }
      // Cut by a box around it that clips, up to the first that scrolls that way (which shows the
      // rest on scrolling).
      let scrollsAcross = false;
      let scrollsDown = false;
      for (let around = element.parentElement; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        const frame = around.getBoundingClientRect();
        const clipsAcross = style.overflowX !== 'visible';
        const clipsDown = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (
          !scrollsAcross &&
          clipsAcross &&
          (box.left < frame.left - 0.5 || box.right > frame.right + 0.5)
        ) {
          faults.push(
            `cut at the side: ${describe(element)} in ${describe(around)}, ${across(around)}`,
          );
        }
        if (
          !scrollsDown &&
          clipsDown &&
          (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5)
        ) {
          faults.push(`cut below or above: ${describe(element)} in ${describe(around)}`);
        }
        scrollsAcross = scrollsAcross || style.overflowX === 'auto' || style.overflowX === 'scroll';
        scrollsDown = scrollsDown || style.overflowY === 'auto' || style.overflowY === 'scroll';
      }
    }
    for (const element of document.querySelectorAll('body *')) {
      if (unreached(element) || unseen(element)) continue;
      const style = getComputedStyle(element);
      if (element.matches('input, textarea')) {
        const name = element.getAttribute('aria-label') ?? element.getAttribute('placeholder');
        texts[`the field "${name}"`] = parseFloat(style.fontSize) * window.devicePixelRatio;
      }
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`scrolls sideways: ${describe(element)}`);
      }
      if (element.matches('input, textarea, button, img, [role]')) {
        const box = element.getBoundingClientRect();
        if (box.left < -0.5 || box.right > width + 0.5) {
          faults.push(`past the edge: ${describe(element)}, ${across(element)}`);
        }
      }
    }
    const page = document.scrollingElement;
    if (page && page.scrollWidth > page.clientWidth + 1) faults.push('the page scrolls sideways');
    return { texts, faults: faults.filter((fault, index) => faults.indexOf(fault) === index) };
  });
}

/** Walks every screen in a page opened so, and looks at each. */
async function lookAtEveryScreen(name: string, options: Parameters<typeof openApp>[0]) {
  const page = await openApp(options);
  const looks: [Screen, Look][] = [];
  await walkEveryScreen(page, async (screen) => {
    await shot(page, `zoom-${name}-${screen}`);
    looks.push([screen, await look(page)]);
  });
  await page.context().close();
  return looks;
}

/** The texts of each screen whose size is not `factor` times what it is in `base`. */
function sizedOtherwise(base: [Screen, Look][], scaled: [Screen, Look][], factor: number) {
  return scaled.map(([screen, { texts }], index) => {
    const before = base[index][1].texts;
    const off = Object.entries(texts)
      .filter(([text]) => text in before)
      .filter(([text, size]) => Math.abs(size / before[text] - factor) > 0.05 * factor)
      .map(([text, size]) => `${text}: ${before[text]} → ${size}`);
    return [screen, off];
  });
}

const nothing = (looks: [Screen, Look][]) => looks.map(([screen]) => [screen, []]);

test('at 200 % every text is twice as large as at 100 %, and nothing is cut or scrolls sideways', async () => {
  const atOnce = await lookAtEveryScreen('100', { viewport: { width: 640, height: 800 } });
  const zoomed = await lookAtEveryScreen('200', {
    viewport: { width: 320, height: 400 },
    deviceScaleFactor: 2,
  });
  expect(atOnce.map(([screen, { faults }]) => [screen, faults])).toEqual(nothing(atOnce));
  expect(zoomed.map(([screen, { faults }]) => [screen, faults])).toEqual(nothing(zoomed));
  expect(sizedOtherwise(atOnce, zoomed, 2)).toEqual(nothing(zoomed));
});

test("with the browser's text size at 125 % every text is larger by as much, and nothing is cut", async () => {
  const viewport = { width: 400, height: 800 };
  const normal = await lookAtEveryScreen('text-100', { viewport });
  const larger = await lookAtEveryScreen('text-125', {
    viewport,
    prepare: (fresh) =>
      // Once the page is parsed, before its scripts run.
      fresh.addInitScript(() => {
        document.addEventListener('readystatechange', () => {
          if (document.readyState === 'interactive')
            document.documentElement.style.fontSize = '20px';
        });
      }),
  });
  expect(sizedOtherwise(normal, larger, 1.25)).toEqual(nothing(larger));
  expect(larger.map(([screen, { faults }]) => [screen, faults])).toEqual(nothing(larger));
});
