// What the web benchmark runs in the page before the page's own scripts, and reads back from it: the
// moment LOGIN is first in a frame, the largest contentful paint, Event Timing entries, Long
// Animation Frames, and a watch that times one interaction from its input to the first frame that
// shows what it brought. Texts, not functions: tsx would wrap a function's inner functions in a
// helper that the page does not have.
import type { Page } from 'playwright-core';

/** What the page itself recorded, in milliseconds since navigation started. */
export interface Marks {
  shown?: number;
  tap?: number;
  figures?: number;
  /** The start of the last largest-contentful-paint entry. */
  lcp?: number;
  events: { name: string; start: number; duration: number }[];
  frames: { start: number; duration: number; render: number; layout: number; scripts: string }[];
  watch?: { input?: number; shown?: number; early?: boolean };
}

/**
 * Notes when the element `shown` names is first in a frame and, after the first press, when the
 * dashboard's team card is; keeps the page's performance entries in `window.benchMarks`.
 */
export const probe = (shown: string) => `
  const marks = (window.benchMarks = { events: [], frames: [] });
  localStorage.setItem('skipIntro', 'true');
  const observe = (type, note, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(note)).observe({
        type, buffered: true, ...options,
      });
    } catch {}
  };
  observe('largest-contentful-paint', (entry) => { marks.lcp = entry.startTime; });
  observe('event', (entry) => marks.events.push({
    name: entry.name, start: entry.startTime, duration: entry.duration,
  }), { durationThreshold: 16 });
  observe('long-animation-frame', (entry) => marks.frames.push({
    start: entry.startTime, duration: entry.duration,
    render: entry.renderStart ? entry.startTime + entry.duration - entry.renderStart : 0,
    layout: entry.styleAndLayoutStart ? entry.startTime + entry.duration - entry.styleAndLayoutStart : 0,
    scripts: entry.scripts.map((script) => script.invoker + ' ' + Math.round(script.duration)).join('; '),
  }));
  const watch = (selector, mark) => {
    const look = () => {
      if (document.querySelector(selector)) marks[mark] = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  watch(${JSON.stringify(shown)}, 'shown');
  document.addEventListener('pointerdown', (event) => {
    if (marks.tap !== undefined) return;
    // When the press arrived, though a busy page may handle it later.
    marks.tap = event.timeStamp;
    watch('[data-testid="dashboard.teamCard"]', 'figures');
  }, true);

  // Shown: in the window, not hidden, and holding the text when one is asked for.
  const showing = (selector, text) => [...document.querySelectorAll(selector)].some((element) => {
    if (text && !element.textContent.includes(text)) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return Math.min(box.right, innerWidth) - Math.max(box.left, 0) >= 1 &&
      Math.min(box.bottom, innerHeight) - Math.max(box.top, 0) >= 1;
  });
  // Times the next input: from its timestamp to just after the first frame whose drawing held the
  // content (a task posted from the frame's callback runs once that frame is painted).
  window.benchWatch = (selector, text) => {
    const watched = (marks.watch = { early: showing(selector, text) });
    const start = (event) => {
      removeEventListener('pointerdown', start, true);
      removeEventListener('keydown', start, true);
      watched.input = event.timeStamp;
      const look = () => {
        if (!showing(selector, text)) return requestAnimationFrame(look);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { watched.shown = performance.now(); };
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(look);
    };
    addEventListener('pointerdown', start, true);
    addEventListener('keydown', start, true);
  };

  // Counts the frames drawn from now until the count is read.
  window.benchCountFrames = () => {
    const counting = (window.benchFrames = { frames: 0, on: true });
    const count = () => {
      counting.frames += 1;
      if (counting.on) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    return performance.now();
  };
  window.benchFramesCounted = () => {
    window.benchFrames.on = false;
    return window.benchFrames.frames;
  };
`;

export const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);
