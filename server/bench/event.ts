// A real event's polling, measured. Simulated participants sign in and then poll as the app's
// dashboard does (the team, the event, the ranking and both notification lists, each again one
// spread 60 s wait after its last reply, with the app's own waits), first each from an address of
// its own in 127.0.0.0/8, then all from one shared address, as behind a venue's network.
// Meanwhile an outsider keeps guessing at five of them (from an address of its own, then from the
// shared one) and another process records a donation every few seconds. Each phase starts on a
// fresh copy of one seeded event, with a warm-up minute for the first sign-ins; a few participants
// join only in the measured minutes, as new sign-ins. A third phase, asked for by name, restarts
// the service at the shared address after the warm-up and tells how long until every
// participant's polls were answered again. The participants run in a few client processes
// (`eventClients.ts`); the service in processes of its own (the benchmark's copy of its start,
// which counts password checks), at each WORKERS count of BENCH_WORKERS.
import { fork, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { participantOf, stampOf } from '../src/accounts';
import { CredentialCache, DEFAULT_REMEMBERED_LIMITS } from '../src/credentialCache';
import { openDatabase, seedDatabase } from '../src/database';
import type { Account, Participant } from '../src/eventData';
import { DEFAULT_SCRYPT_N as REAL_SCRYPT_N, passwords } from '../src/passwords';
import type { Seed } from '../src/seed';
import type { ClientFigures, ClientTask, Restarted } from './eventClients';
import {
  basic,
  get,
  GUESSED,
  nameOf,
  passwordOf,
  PHASES,
  sleepUntil,
  TEAM_SIZE,
  type PhaseName,
  type Timeline,
} from './eventPlan';
import type { ProcessFigures } from './eventService';

const PARTICIPANTS = Number(process.env.BENCH_PARTICIPANTS ?? 10_000);
const WORKER_COUNTS = (process.env.BENCH_WORKERS ?? '1,4').split(',').map(Number);
const MEASURED_MINUTES = Number(process.env.BENCH_MINUTES ?? 2);
const MEASURED = MEASURED_MINUTES === 1 ? 'minute' : `${MEASURED_MINUTES} minutes`;
const PHASE_NAMES = (process.env.BENCH_PHASES ?? 'each,all').split(',') as PhaseName[];
// The participants are shared out among this many processes, so that no client's own event loop
// (or its descriptor limit) is what the figures measure.
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 4);
// Low, so that 10,000 first sign-ins fit into the warm-up minute; checks are counted, not timed.
const SCRYPT_N = 1024;

const MINUTE = 60_000;
// Share of the participants who sign in only during the measured minutes.
const LATE_SHARE = 0.01;
const GUESSES_PER_SECOND = 20;
const DONATION_EVERY_MS = 3000;

function eventOf(participants: number): Seed {
  const teams = Math.ceil(participants / TEAM_SIZE);
  const teamName = (i: number) => `Team ${Math.floor(i / TEAM_SIZE) + 1}`;
  return {
    event: { name: 'Benchmark Ramble', goal: participants * 500, path: 'events/benchmark' },
    teams: Array.from({ length: teams }, (_, t) => ({ name: `Team ${t + 1}`, goal: 10_000 })),
    participants: Array.from({ length: participants }, (_, i) => ({
      username: nameOf(i),
      password: passwordOf(i),
      firstName: `First${i}`,
      lastName: `Last${i}`,
      email: `${nameOf(i)}@example.org`,
      team: teamName(i),
    })),
    donations: Array.from({ length: participants * 2 }, (_, d) => ({
      donorName: `Donor ${d}`,
      amount: 5 + (d % 200),
      date: `2027-05-${String(1 + (d % 28)).padStart(2, '0')}`,
      team: teamName(d % participants),
      participant: nameOf(d % participants),
    })),
    notifications: [
      ...Array.from({ length: 10 }, (_, n) => ({
        subject: `News ${n}`,
        date: '2027-05-01',
        body: 'For everyone',
      })),
      ...Array.from({ length: teams }, (_, t) => ({
        team: `Team ${t + 1}`,
        subject: 'Team news',
        date: '2027-05-02',
        body: 'For the team',
      })),
    ],
  };
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MB`;
const count = (n: number) => n.toLocaleString('en-US');
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? NaN;

/**
 * The heap and the RSS that the memory of verified headers takes when full, in this process: each
 * entry as the service makes it from a participant's record as SQLite hands it over.
 */
function rememberedMemory(entries = DEFAULT_REMEMBERED_LIMITS.maxEntries): string {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return 'not measured (run with node --expose-gc)';
  // Strings as SQLite hands them over: flat, each its own.
  const flat = (text: string) => Buffer.from(text).toString();
  gc();
  const before = process.memoryUsage();
  const cache = new CredentialCache<Participant>(
    DEFAULT_REMEMBERED_LIMITS,
    () => 0,
    (entry) => entry.holder,
  );
  for (let i = 0; i < entries; i++) {
    const account: Account = {
      id: i + 1,
      username: flat(nameOf(i)),
      first_name: flat(`First${i}`),
      last_name: flat(`Last${i}`),
      email: flat(`${nameOf(i)}@example.org`),
      team_id: 1 + Math.floor(i / TEAM_SIZE),
      password_hash: flat(
        `scrypt$131072$8$1$${randomBytes(16).toString('base64')}$${randomBytes(64).toString('base64')}`,
      ),
    };
    cache.remember(basic(nameOf(i), passwordOf(i)), participantOf(account), stampOf(account), 0);
  }
  gc();
  const after = process.memoryUsage();
  return (
    `${count(cache.size)} remembered headers take ${mb(after.heapUsed - before.heapUsed)} of heap ` +
    `and ${mb(after.rss - before.rss)} more RSS (goal: about 150 MB)`
  );
}

interface Service {
  url: string;
  /** The latest figures of each of the service's processes. */
  figures: Map<number, ProcessFigures>;
  stop(): Promise<void>;
}

async function startService(
  dir: string,
  dbPath: string,
  workers: number,
  env: Record<string, string> = {},
): Promise<Service> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'eventService.ts')], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env: {
      ...process.env,
      ...env,
      WORKERS: String(workers),
      PORT: '0',
      DB_PATH: dbPath,
      SCRYPT_N: String(SCRYPT_N),
      WEB_DIR: join(dir, 'no web build'),
    },
  });
  const figures = new Map<number, ProcessFigures>();
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const url = await new Promise<string>((done, fail) => {
    child.on('message', (message: Partial<ProcessFigures> & { address?: string }) => {
      if (message.address) done(message.address);
      else if (message.pid) figures.set(message.pid, message as ProcessFigures);
    });
    child.once('exit', () => fail(new Error('The service did not start.')));
  });
  return {
    url,
    figures,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

const checksOf = (service: Service) => {
  let passed = 0;
  let failed = 0;
  for (const figures of service.figures.values()) {
    passed += figures.passed;
    failed += figures.failed;
  }
  return { passed, failed };
};

/** Shares the participants out among the client processes, with the moment each opens the app. */
function participantsOf({ start, measuredFrom, end }: Timeline): ClientTask['participants'][] {
  const shares: ClientTask['participants'][] = Array.from({ length: CLIENTS }, () => []);
  const late = Math.floor(PARTICIPANTS * LATE_SHARE);
  for (let index = 0; index < PARTICIPANTS; index++) {
    // The guessed ones open the app first; the rest over most of the warm-up minute, a few over
    // the measured minutes, up to ten seconds before their end.
    const startsAt =
      index < GUESSED
        ? start
        : index >= PARTICIPANTS - late
          ? measuredFrom + Math.random() * (end - measuredFrom - 10_000)
          : start + Math.random() * 50_000;
    shares[index % CLIENTS].push({ index, startsAt });
  }
  return shares;
}

function runClient(task: ClientTask) {
  const child = fork(join(__dirname, 'eventClients.ts'), { execArgv: ['--import', 'tsx'] });
  const figures = new Promise<ClientFigures>((done, fail) => {
    child.once('message', (figures: ClientFigures) => done(figures));
    child.once('exit', (code) => fail(new Error(`A client process stopped (${code}).`)));
    child.send(task);
  });
  return {
    figures,
    restarted: (url: string) => child.send({ url } satisfies Restarted),
  };
}

/** The figures of all client processes as one. */
function merged(all: ClientFigures[]) {
  const sum = (pick: (f: ClientFigures) => number) => all.reduce((n, f) => n + pick(f), 0);
  const signInsRefused: Record<string, number> = {};
  for (const f of all) {
    for (const [status, n] of Object.entries(f.signInsRefused)) {
      signInsRefused[status] = (signInsRefused[status] ?? 0) + n;
    }
  }
  return {
    answeredMs: all.flatMap((f) => f.answeredMs).sort((a, b) => a - b),
    polls: sum((f) => f.polls),
    withinSecond: sum((f) => f.withinSecond),
    refusedOrSlow: sum((f) => f.refusedOrSlow),
    slowerThanSecond: sum((f) => f.slowerThanSecond),
    slowInWarmUp: sum((f) => f.slowInWarmUp),
    guessedPolls: sum((f) => f.guessedPolls),
    guessedRefused: sum((f) => f.guessedRefused),
    signIns: sum((f) => f.signIns),
    newSignIns: sum((f) => f.newSignIns),
    signInsRefused,
    longestDelayMs: Math.max(...all.map((f) => f.longestDelayMs)),
    answeredAgainMs: all.flatMap((f) => f.answeredAgainMs).sort((a, b) => a - b),
    notAnsweredAgain: sum((f) => f.notAnsweredAgain),
    guessedNotAnsweredAgain: sum((f) => f.guessedNotAnsweredAgain),
  };
}

async function runPhase(template: string, dir: string, workers: number, phaseName: PhaseName) {
  const phase = PHASES[phaseName];
  const dbPath = join(mkdtempSync(join(dir, 'phase-')), 'event.db');
  copyFileSync(template, dbPath);
  let service = await startService(dir, dbPath, workers);
  const { url } = service;
  // A few seconds for the client processes to start.
  const start = Date.now() + 5000;
  const timeline: Timeline = {
    start,
    measuredFrom: start + MINUTE,
    end: start + (1 + MEASURED_MINUTES) * MINUTE,
  };
  const clients = participantsOf(timeline).map((participants) =>
    runClient({ url, phase: phaseName, timeline, participants }),
  );

  // The outsider, a steady few guesses a second at the five names, starting a moment later.
  const guesses = new Map<number, number>();
  const outsider = new Agent({ keepAlive: true, maxSockets: 4, localAddress: phase.outsider });
  let guessCount = 0;
  const guessing = (async () => {
    await sleepUntil(start + 3000);
    const replies: Promise<void>[] = [];
    while (Date.now() < timeline.end) {
      const n = guessCount++;
      const headers = { Authorization: basic(nameOf(n % GUESSED), `guess ${n}`) };
      replies.push(
        get(`${service.url}/api/login`, headers, outsider).then(({ status }) => {
          guesses.set(status, (guesses.get(status) ?? 0) + 1);
        }),
      );
      await sleepUntil(Date.now() + 1000 / GUESSES_PER_SECOND);
    }
    await Promise.all(replies);
  })();

  // The event's own system records donations meanwhile.
  const other = new Database(dbPath);
  other.pragma('busy_timeout = 1000');
  const donate = other.prepare(
    "INSERT INTO donations (donor_name, amount_cents, donated_on, team_id) VALUES ('At the event', ?, '2027-06-01', ?)",
  );
  const teams = Math.ceil(PARTICIPANTS / TEAM_SIZE);
  const donations = setInterval(
    () => donate.run(500 + Math.floor(Math.random() * 5000), 1 + Math.floor(Math.random() * teams)),
    DONATION_EVERY_MS,
  );

  await sleepUntil(timeline.measuredFrom);
  if (phase.restarts) {
    await service.stop();
    service = await startService(dir, dbPath, workers, { BENCH_CHECK_N: String(REAL_SCRYPT_N) });
    for (const client of clients) client.restarted(service.url);
  }
  const checksBefore = checksOf(service);
  // The figures come in a few times a second; the last ones a moment after the end.
  await sleepUntil(timeline.end + 500);
  const checksAfter = checksOf(service);
  const figures = merged(await Promise.all(clients.map((client) => client.figures)));
  await guessing;
  clearInterval(donations);
  const sizes = [...service.figures.values()].map((f) => f.rss);
  const rss = sizes.reduce((sum, size) => sum + size, 0);
  const longestDelay = Math.max(...[...service.figures.values()].map((f) => f.longestDelayMs));
  other.close();
  outsider.destroy();
  await service.stop();

  const result = {
    workers,
    phase: phaseName,
    polls: figures.polls,
    withinSecond: figures.withinSecond / figures.polls,
    p50: percentile(figures.answeredMs, 0.5),
    p99: percentile(figures.answeredMs, 0.99),
    refusedOrSlow: figures.refusedOrSlow,
    checksPassed: checksAfter.passed - checksBefore.passed,
    checksFailed: checksAfter.failed - checksBefore.failed,
    newSignIns: figures.newSignIns,
    guessedRefused: figures.guessedRefused,
    rss,
    restarts: phase.restarts ?? false,
  };
  console.log(`WORKERS=${workers}: ${count(PARTICIPANTS)} participants, ${phase.title}`);
  console.log(
    `  polls: ${count(figures.polls)}, ${count(figures.answeredMs.length)} answered 200, ` +
      `${(result.withinSecond * 100).toFixed(3)} % of all within 1 s; p50 ${result.p50.toFixed(1)} ms, ` +
      `p99 ${result.p99.toFixed(1)} ms; refused or slower than 20 s: ${count(result.refusedOrSlow)}`,
  );
  console.log(
    `  polls slower than 1 s: ${count(figures.slowerThanSecond)} (${count(figures.slowInWarmUp)} in the warm-up minute); ` +
      `event loops held up at most ${longestDelay.toFixed(0)} ms in the service, ${figures.longestDelayMs.toFixed(0)} ms in the ${CLIENTS} client processes`,
  );
  console.log(
    `  sign-ins: ${count(figures.signIns)} (${count(figures.newSignIns)} new in the measured ${MEASURED}), ` +
      `refused by status ${JSON.stringify(figures.signInsRefused)}`,
  );
  console.log(
    `  password checks in the ${MEASURED} after the warm-up: ${count(result.checksPassed)} passed (new sign-ins: ${count(figures.newSignIns)}), ` +
      `${count(result.checksFailed)} failed (the outsider's guesses)`,
  );
  console.log(
    `  the outsider: ${count(guessCount)} guesses, by status ${JSON.stringify(Object.fromEntries(guesses))}; ` +
      `the ${GUESSED} guessed participants' polls: ${count(figures.guessedPolls)}, refused ${count(result.guessedRefused)}`,
  );
  console.log(
    `  service memory (RSS): ${mb(rss)}` +
      (sizes.length === 1
        ? ' in 1 process'
        : ` in ${sizes.length} processes, the largest ${mb(Math.max(...sizes))}`),
  );
  if (phase.restarts) {
    const again = figures.answeredAgainMs;
    const seconds = (ms: number) => `${(ms / 1000).toFixed(0)} s`;
    console.log(
      `  after the restart, every check at N=${REAL_SCRYPT_N}: ${count(again.length)} of the ` +
        `${count(again.length + figures.notAnsweredAgain)} participants in before it answered again, ` +
        `half within ${seconds(percentile(again, 0.5))}, 99 % within ${seconds(percentile(again, 0.99))}, ` +
        `the last after ${seconds(again.at(-1) ?? NaN)}; not by the end: ${count(figures.notAnsweredAgain)}, ` +
        `${count(figures.guessedNotAnsweredAgain)} of them guessed at`,
    );
  }
  return result;
}

type Result = Awaited<ReturnType<typeof runPhase>>;

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'doriradare-event-'));
  try {
    console.log(`Memory of verified headers: ${rememberedMemory()}`);
    const template = join(dir, 'template.db');
    const db = openDatabase(template);
    await seedDatabase(db, eventOf(PARTICIPANTS), passwords(SCRYPT_N));
    db.close();
    console.log(
      `Seeded ${count(PARTICIPANTS)} participants in ${count(Math.ceil(PARTICIPANTS / TEAM_SIZE))} teams, ` +
        `scrypt at N=${SCRYPT_N} (checks are counted, not timed); each phase: a warm-up minute, then ${MEASURED_MINUTES} measured`,
    );
    const all: Result[] = [];
    for (const workers of WORKER_COUNTS) {
      for (const phase of PHASE_NAMES) all.push(await runPhase(template, dir, workers, phase));
    }
    // A restart is told in its own lines: its checks are every participant's, by design.
    const results = all.filter((r) => !r.restarts);
    if (results.length === 0) return;
    console.log('');
    console.log(
      `| WORKERS | addresses | polls | answered 200 within 1 s | p50 | p99 | refused or > 20 s | checks passed / new sign-ins (measured ${MEASURED}) | guessed participants’ polls refused | RSS |`,
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|');
    for (const r of results) {
      console.log(
        `| ${r.workers} | ${r.phase === 'each' ? 'one each' : 'one shared'} | ${count(r.polls)} | ${(r.withinSecond * 100).toFixed(3)} % | ` +
          `${r.p50.toFixed(1)} ms | ${r.p99.toFixed(1)} ms | ${count(r.refusedOrSlow)} | ${count(r.checksPassed)} / ${count(r.newSignIns)} | ${count(r.guessedRefused)} | ${mb(r.rss)} |`,
      );
    }
    const met =
      PARTICIPANTS >= 10_000 &&
      results.every(
        (r) => r.withinSecond >= 0.999 && r.checksPassed <= r.newSignIns && r.guessedRefused === 0,
      );
    console.log(
      `Goals (at least 10,000 participants; 99.9 % of polls answered 200 within 1 s; password checks no more than new sign-ins; ` +
        `no guessed participant's poll refused): ${met ? 'met' : 'NOT met'}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
