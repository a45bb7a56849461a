// Work that can wait for a quiet moment: after the frames the page or the phone is drawing now.
// Browsers without `requestIdleCallback` (Safari) and tests fall back to a timer.

type Idle = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` once the platform is idle, at the latest after `timeout` ms if one is given, or after
 * `fallback` ms where there is no idle callback; returns a function that cancels it.
 */
export function whenIdle(
  run: () => void,
  { timeout, fallback = 500 }: { timeout?: number; fallback?: number } = {},
): () => void {
  const idle = globalThis as Idle;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(run, fallback);
  return () => clearTimeout(handle);
}
