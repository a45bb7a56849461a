// `npm test`: every check and test at once, since none of them needs another's result. Each phase
// writes its output to test-results/<phase>.log; the run says as each one ends how long it took
// and, at its end, shows the end of every failed phase's log, and fails if any phase did.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, relative } from 'node:path';

const PHASES = [
  ['typecheck', 'npm run typecheck'],
  ['lint', 'npm run lint'],
  ['unit', 'npm run test:unit'],
  ['android', 'npm run test:android'],
  ['browser', 'npm run test:e2e'],
];
const TAIL_LINES = 80;

const logDir = join(import.meta.dirname, '..', 'test-results');
mkdirSync(logDir, { recursive: true });
const shown = (path) => relative(process.cwd(), path);
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

const started = Date.now();
// Times swing with the machine's load: the run says what it was.
const load = () => loadavg()[0].toFixed(1);
const loadAtStart = load();
const running = new Set();

function run([name, command]) {
  const log = join(logDir, `${name}.log`);
  const out = createWriteStream(log);
  const since = Date.now();
  // A group of its own, so that an interrupted run stops the phase's every process.
  const child = spawn(command, { shell: true, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(child);
  child.stdout.pipe(out, { end: false });
  child.stderr.pipe(out, { end: false });
  return new Promise((resolve) => {
    child.once('close', (code, signal) => {
      running.delete(child);
      out.end(() => {
        const passed = code === 0;
        const how = passed ? 'passed' : `FAILED (${signal ?? `exit ${code}`})`;
        console.log(`${name} ${how} in ${seconds(since)}, log: ${shown(log)}`);
        resolve({ name, log, passed });
      });
    });
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) process.kill(-child.pid, 'SIGTERM');
    process.exit(1);
  });
}

console.log(
  `Running ${PHASES.map(([name]) => name).join(', ')} at once; logs in ${shown(logDir)}/`,
);
const results = await Promise.all(PHASES.map(run));
const failed = results.filter((result) => !result.passed);
for (const { name, log } of failed) {
  const lines = readFileSync(log, 'utf8').trimEnd().split('\n');
  console.log(`\n--- ${name}: the last ${TAIL_LINES} lines of ${shown(log)} ---`);
  console.log(lines.slice(-TAIL_LINES).join('\n'));
}
const loads = `load average ${loadAtStart} at the start, ${load()} at the end`;
console.log(
  failed.length === 0
    ? `\nAll ${results.length} phases passed in ${seconds(started)} (${loads}).`
    : `\n${failed.map((result) => result.name).join(', ')} failed; the whole run took ${seconds(started)} (${loads}).`,
);
process.exit(failed.length === 0 ? 0 : 1);
