/*
 * Drives lazyModule with importers that fail a set number of times, and checks how often they are
 * called, what load settles with and when whenArrived resolves. Most tests replace the wait or
 * pass no delays, so they run without real time; one keeps the built-in wait and moves a fake
 * clock.
 */
import { lazyModule } from './lazyModule';

const module = { name: 'later scenes' };

/** An importer that fails `failures` times, then resolves with the module. */
function flaky(failures: number) {
  // Counts over the importer's whole life, not per load, so a second load goes on from where the
  // first one stopped.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error(`load ${calls} failed`);
    return module;
  });
}

test('one load at a time, shared by every caller; the module is kept once it arrived', async () => {
  const importer = flaky(0);
  const source = lazyModule(importer);
  expect(source.current()).toBeUndefined();
  // Both calls come before the import settles, so the second is given the promise of the first.
  const [first, second] = await Promise.all([source.load(), source.load()]);
  expect(first).toBe(module);
  expect(second).toBe(module);
  expect(source.current()).toBe(module);
  await source.load();
  expect(importer).toHaveBeenCalledTimes(1);
});

test('a failing load is tried again after each delay in turn', async () => {
  const importer = flaky(2);
  const waits: number[] = [];
  const source = lazyModule(importer, {
    retryDelaysMs: [10, 20, 40],
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  await expect(source.load()).resolves.toBe(module);
  expect(importer).toHaveBeenCalledTimes(3);
  // The third import succeeds, so the delay of 40 is never used.
  expect(waits).toEqual([10, 20]);
});

test('when the retries are used up it fails with the last failure, and the next load starts over', async () => {
  // Two delays allow three imports in one load; all three fail, and the fourth belongs to the next
  // load.
  const importer = flaky(3);
  const source = lazyModule(importer, { retryDelaysMs: [10, 20], wait: async () => undefined });
  await expect(source.load()).rejects.toThrow('load 3 failed');
  expect(source.current()).toBeUndefined();
  await expect(source.load()).resolves.toBe(module);
  expect(importer).toHaveBeenCalledTimes(4);
});

test('the real wait lets the given time pass before trying again', async () => {
  jest.useFakeTimers();
  try {
    const importer = flaky(1);
    const loaded = lazyModule(importer, { retryDelaysMs: [500] }).load();
    // The async form also lets promises settle, which the first failure needs before its 500 ms
    // timer is set.
    await jest.advanceTimersByTimeAsync(499);
    expect(importer).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(loaded).resolves.toBe(module);
    expect(importer).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});

test('who waits for the module hears of it once a later load brings it, after loads that failed', async () => {
  const source = lazyModule(flaky(1), { retryDelaysMs: [] });
  // Asked for before any load: the failed one leaves this promise pending, and the next one
  // resolves it.
  const arrival = source.whenArrived();
  await expect(source.load()).rejects.toThrow('load 1 failed');
  await expect(source.load()).resolves.toBe(module);
  await expect(arrival).resolves.toBe(module);
  await expect(source.whenArrived()).resolves.toBe(module);
});
