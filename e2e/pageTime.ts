// The page's own time and turns: what its fake clock reads, and when it has done what it had queued.
import type { Page } from 'playwright-core';

/** The page's own time, which its fake clock keeps. */
export const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * Waits until the page has done what it had queued (React draws in tasks of its own), without its
 * timers or frames, which a paused fake clock holds back.
 */
export const drawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let turns = 3;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          turns -= 1;
          if (turns === 0) resolve();
          else channel.port2.postMessage(null);
        };
        channel.port2.postMessage(null);
      }),
  );
