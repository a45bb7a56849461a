// Requests a second and p99 latency of authenticated GET /api/team, beside a bare node:http route
// answering the same body, both on loopback in one run, printed with their ratio.
import { execFile } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';

import type autocannon from 'autocannon';

import { buildService } from '../src/app';
import { openDatabase, readSeed, seedDatabase } from '../src/database';
import { seedFile } from '../src/settings';

/**
 * With the defaults the load lasts about 26 seconds: a 1-second warm-up for each of the two
 * targets, then 3 rounds of 4 seconds on both.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);

// The load generator runs in a process of its own, so that it does not share the servers' thread.
async function run(
  url: string,
  headers: Record<string, string>,
  seconds = SECONDS,
): Promise<autocannon.Result> {
  const args = [require.resolve('autocannon/autocannon.js'), '--json', '-d', String(seconds)];
  args.push('-c', String(CONNECTIONS));
  for (const [name, value] of Object.entries(headers)) args.push('-H', `${name}=${value}`);
  // The JSON report comes back whole on stdout, so the buffer limit is raised well above Node's
  // default; a child that exits with an error rejects here and ends the benchmark.
  const { stdout } = await promisify(execFile)(process.execPath, [...args, url], {
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as autocannon.Result;
}

async function main() {
  const seed = readSeed(seedFile);
  const demo = seed.participants.find((p) => p.demo)!;
  const db = openDatabase(':memory:');
  await seedDatabase(db, seed);
  // Request lines are dropped, so the figures do not include the cost of printing them.
  const service = buildService({ db, log: () => undefined });
  const serviceUrl = await service.listen(0);
  const authorization = `Basic ${Buffer.from(`${demo.username}:${demo.password}`).toString('base64')}`;

  // This first request pays for the password check before any timing starts. The credential cache
  // then keeps the result for 60 seconds, and a lookup does not extend that. The body is kept for
  // the bare route to replay.
  const warm = await fetch(`${serviceUrl}/api/team`, { headers: { Authorization: authorization } });
  const body = await warm.text();
  if (warm.status !== 200) throw new Error(`The service answered ${warm.status}.`);

  const bare = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(body);
  });
  await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
  const bareUrl = `http://127.0.0.1:${(bare.address() as AddressInfo).port}/api/team`;

  const targets: [string, string, Record<string, string>][] = [
    ['service /api/team', `${serviceUrl}/api/team`, { Authorization: authorization }],
    ['bare node:http route', bareUrl, {}],
  ];
  // A short warm-up each, then rounds that alternate, so that drift of the machine hits both alike.
  for (const [, url, headers] of targets) await run(url, headers, 1);
  // Indexed like targets: 0 is the service, 1 the bare route. The ratio at the end relies on this
  // order.
  const results: autocannon.Result[][] = [[], []];
  for (let round = 0; round < ROUNDS; round++) {
    // Each run is awaited before the next starts, so the two servers, which share this process's
    // thread, are never loaded together.
    for (const [i, [, url, headers]] of targets.entries()) results[i].push(await run(url, headers));
  }
  await service.close();
  bare.close();
  db.close();

  // Rounds weigh equally, so the printed p99 is the average of the rounds' p99 values, not the p99
  // of all requests pooled.
  const mean = (rs: autocannon.Result[], pick: (r: autocannon.Result) => number) =>
    rs.reduce((sum, r) => sum + pick(r), 0) / rs.length;
  console.log(`${ROUNDS} rounds of ${SECONDS} s each, ${CONNECTIONS} connections, loopback`);
  targets.forEach(([name], i) => {
    const rate = mean(results[i], (r) => r.requests.average);
    const p99 = mean(results[i], (r) => r.latency.p99);
    // Summed over the rounds, not averaged, so a single failure stays visible.
    const failed = results[i].reduce((sum, r) => sum + r.non2xx + r.errors, 0);
    console.log(
      `${name.padEnd(22)} ${rate.toFixed(0).padStart(8)} req/s   p99 ${p99.toFixed(1)} ms   failed ${failed}`,
    );
  });
  // For example, 12000 against 20000 requests a second prints 0.60. The goal is only printed;
  // missing it does not change the exit code.
  const ratio =
    mean(results[0], (r) => r.requests.average) / mean(results[1], (r) => r.requests.average);
  console.log(`ratio service / bare: ${ratio.toFixed(2)} (goal: at least 0.50)`);
}

main().catch((error: Error) => {
  console.error(error.message);
  // An explicit exit is needed because a server still listening after an error would keep the
  // process alive.
  process.exit(1);
});
