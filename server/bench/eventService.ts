// The event benchmark's own copy of the service's start: the same processes and settings, with
// each process's password checks counted (passed and failed) and its memory reported to the
// benchmark over IPC, a few times a second. With BENCH_CHECK_N, each check also pays one scrypt
// check at that cost, so that participants seeded at a low cost are checked at the real one. The
// production start carries no such counters.
import cluster from 'node:cluster';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { passwords } from '../src/passwords';
import { serve } from '../src/serve';
import { readSettings } from '../src/settings';

export interface ProcessFigures {
  pid: number;
  passed: number;
  failed: number;
  rss: number;
  /** The longest the event loop was held up, in milliseconds, since the process started. */
  longestDelayMs: number;
}

const settings = readSettings();
const hashing = passwords(settings.scryptN);
const realCost = process.env.BENCH_CHECK_N
  ? passwords(Number(process.env.BENCH_CHECK_N))
  : undefined;
const figures: ProcessFigures = {
  pid: process.pid,
  passed: 0,
  failed: 0,
  rss: 0,
  longestDelayMs: 0,
};
const delays = monitorEventLoopDelay({ resolution: 10 });
delays.enable();

const counted = {
  ...hashing,
  async verify(password: string, stored: string) {
    if (realCost) await realCost.verify(password, await realCost.decoy());
    const ok = await hashing.verify(password, stored);
    if (ok) figures.passed++;
    else figures.failed++;
    return ok;
  },
};

const report = () =>
  process.send?.({ ...figures, rss: process.memoryUsage().rss, longestDelayMs: delays.max / 1e6 });
setInterval(report, 200).unref();
// The first process passes its workers' figures on.
if (cluster.isPrimary) cluster.on('message', (_worker, message) => process.send?.(message));

serve(settings, { passwords: counted, log: () => undefined })
  .then((serving) => serving && process.send?.({ address: serving.address }))
  .catch((error: Error) => {
    console.error(`The event service could not start: ${error.message}`);
    process.exit(1);
  });
