// The service under attack: guesses a second that reach the password check, another participant's
// first sign-in and a static file while 64 connections send wrong passwords, and a cached read
// while another process holds the database's write lock. The service runs in a process of its own
// over a fresh file database and the demo event; the attackers and the participant are this
// process, from different loopback addresses. SERVICE_ROOT picks the checkout whose service runs.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import Database from 'better-sqlite3';

import { readSeed } from '../src/database';
import { seedFile } from '../src/settings';

const root = resolve(process.env.SERVICE_ROOT ?? join(__dirname, '../..'));
const webDir = resolve(__dirname, '../../dist/web');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const seed = readSeed(seedFile);
const [target, ...others] = seed.participants;

const basic = (username: string, password: string) =>
  `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;

interface Timed {
  status: number;
  ms: number;
}

function get(url: string, headers: Record<string, string>, agent: Agent): Promise<Timed> {
  const started = performance.now();
  return new Promise((done, fail) => {
    request(url, { headers, agent }, (reply) => {
      reply.resume();
      reply.on('end', () =>
        done({ status: reply.statusCode ?? 0, ms: performance.now() - started }),
      );
    })
      .on('error', fail)
      .end();
  });
}

const clientAt = (localAddress: string, connections = 1) =>
  new Agent({ keepAlive: true, maxSockets: connections, localAddress });
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function startService(dataDir: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: '0', DB_PATH: join(dataDir, 'event.db'), WEB_DIR: webDir },
  });
  const url = await new Promise<string>((done, fail) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /Event service at (\S+)/.exec(seen);
      if (found) done(found[1]);
    });
    child.once('exit', () => fail(new Error('The service did not start.')));
  });
  child.stdout.resume();
  return {
    url,
    stop: () => new Promise((done) => (child.once('exit', () => done()), child.kill('SIGTERM'))),
  };
}

/** Requests from `connections` loops until `until` resolves; counts the replies by status. */
async function flood(
  connections: number,
  agent: Agent,
  next: (i: number) => [string, Record<string, string>],
  seconds: number,
) {
  const statuses = new Map<number, number>();
  const stopAt = performance.now() + seconds * 1000;
  let n = 0;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (performance.now() < stopAt) {
        const [url, headers] = next(n++);
        const { status } = await get(url, headers, agent);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  return statuses;
}

async function main() {
  if (!existsSync(join(webDir, '_expo/static/js/web'))) {
    // The static file it times is the web bundle, which `npm start` builds into dist/web.
    console.error(
      `No web build in ${webDir}: run \`npm start\` once (or \`npx expo export -p web\`) first.`,
    );
    process.exitCode = 1;
    return;
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'doriradare-flood-'));
  const service = await startService(dataDir);
  const { url } = service;
  const bundle = readdirSync(join(webDir, '_expo/static/js/web')).find((n) => n.endsWith('.js'));
  const staticUrl = `${url}/_expo/static/js/web/${bundle}`;
  const participant = clientAt('127.0.0.1');
  try {
    // Idle: a first sign-in (nothing remembered) and a static file.
    const idleSignIns: number[] = [];
    for (const p of others.slice(0, 4)) {
      idleSignIns.push(
        (
          await get(
            `${url}/api/login`,
            { Authorization: basic(p.username, p.password) },
            participant,
          )
        ).ms,
      );
    }
    const idleStatic: number[] = [];
    for (let i = 0; i < 10; i++)
      idleStatic.push((await get(staticUrl, { 'Accept-Encoding': 'gzip' }, participant)).ms);
    console.log(
      `idle: first sign-in ${ms(median(idleSignIns))}, static bundle ${ms(median(idleStatic))} (medians)`,
    );

    // One client guessing one participant's password, 8 connections.
    const guesses = await flood(
      8,
      clientAt('127.0.0.3', 8),
      (i) => [`${url}/api/login`, { Authorization: basic(target.username, `guess ${i}`) }],
      SECONDS,
    );
    const checked = guesses.get(401) ?? 0;
    console.log(
      `guessing one name from one client for ${SECONDS} s: ${(checked / SECONDS).toFixed(1)} guesses a second checked ` +
        `(${JSON.stringify(Object.fromEntries(guesses))} by status)`,
    );

    // 64 connections of wrong passwords from another address, while participants sign in for
    // the first time, spread over the flood, and a static file is fetched again and again.
    const floods = [
      [
        'one name',
        '127.0.0.2',
        (i: number) => basic(others[10].username, `wrong ${i}`),
        others.slice(4, 10),
      ],
      [
        'made-up names',
        '127.0.0.4',
        (i: number) => basic(`made-up ${i}`, 'wrong'),
        others.slice(11, 19),
      ],
    ] as const;
    for (const [name, address, next, signingIn] of floods) {
      const started = performance.now();
      const attack = flood(
        64,
        clientAt(address, 64),
        (i) => [`${url}/api/login`, { Authorization: next(i) }],
        SECONDS,
      );
      const statics: number[] = [];
      const fetching = (async () => {
        const agent = clientAt('127.0.0.1');
        while (performance.now() < started + SECONDS * 1000) {
          statics.push((await get(staticUrl, { 'Accept-Encoding': 'gzip' }, agent)).ms);
        }
      })();
      const signIns: number[] = [];
      for (const [k, p] of signingIn.entries()) {
        const at = started + ((k + 0.5) * SECONDS * 1000) / signingIn.length;
        await new Promise((wake) => setTimeout(wake, Math.max(0, at - performance.now())));
        signIns.push(
          (
            await get(
              `${url}/api/login`,
              { Authorization: basic(p.username, p.password) },
              participant,
            )
          ).ms,
        );
      }
      const [statuses] = await Promise.all([attack, fetching]);
      console.log(
        `64-connection flood of wrong passwords (${name}): a participant's first sign-in ${ms(median(signIns))} ` +
          `(worst ${ms(Math.max(...signIns))}), static bundle ${ms(median(statics))} (worst ${ms(Math.max(...statics))}); ` +
          `flood ${JSON.stringify(Object.fromEntries(statuses))} by status`,
      );
    }

    // Another process holds the write lock; a reset (a write) and a cached read meanwhile.
    const header = { Authorization: basic(others[2].username, others[2].password) };
    await get(`${url}/api/team`, header, participant);
    const holder = new Database(join(dataDir, 'event.db'));
    holder.exec('BEGIN IMMEDIATE');
    const reset = get(
      `${url}/forgotpassword?username=${encodeURIComponent(others[2].username)}`,
      {},
      clientAt('127.0.0.5'),
    );
    // The read goes once the write has had time to reach the database.
    await new Promise((wake) => setTimeout(wake, 100));
    const read = await get(`${url}/api/team`, header, participant);
    const write = await reset;
    holder.exec('ROLLBACK');
    holder.close();
    console.log(
      `write lock held by another process: cached read ${ms(read.ms)} (${read.status}), ` +
        `the reset ${ms(write.ms)} (${write.status})`,
    );
  } finally {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
