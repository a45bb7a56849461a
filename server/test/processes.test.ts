// Several processes of the service over one database file: what one of them counts and learns,
// the others go by. Two services in this process stand for two processes: they share no memory,
// only the files.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from '../src/database';
import { signInDatabasePath } from '../src/signInStore';
import { rawGet } from './http';
import {
  basic,
  countedPasswords,
  smallSeed,
  startService,
  tempFolder,
  waitFor,
  type RunningService,
} from './startService';

let now = 0;
let folder: ReturnType<typeof tempFolder>;
let counted: ReturnType<typeof countedPasswords>;
let first: RunningService;
let second: RunningService;
beforeEach(async () => {
  now = 1_000_000;
  folder = tempFolder();
  // Both services get this one counter, so `checks` is the sum over the two.
  counted = countedPasswords();
  // A function rather than an object, so that each service opens a database connection of its own.
  const options = () => ({
    db: openDatabase(folder.databasePath),
    now: () => now,
    passwords: counted.passwords,
  });
  first = await startService(smallSeed, options());
  second = await startService(smallSeed, options());
});
afterEach(async () => {
  await Promise.all([first.close(), second.close()]);
  folder.remove();
});

/**
 * HTTP scheme names ignore case, so `basic` carries the same credentials in a different header
 * text. The service remembers headers by their text, which makes this a way to force a real check
 * of a password it already knows.
 */
const signIn = (service: RunningService, password: string, from = '127.0.0.1', scheme = 'Basic') =>
  rawGet(
    service.url,
    '/api/login',
    { Authorization: basic('ann lee', password).replace(/^Basic/, scheme) },
    { from },
  );

test('share the guessing counts and the addresses participants signed in from', async () => {
  const phone = '127.0.0.2';
  expect((await signIn(second, 'pw-ann', phone)).status).toBe(200);
  for (let i = 1; i <= 10; i++) {
    expect((await signIn(i % 2 ? first : second, `guess ${i}`)).status).toBe(401);
    // From the sixth guess on, each needs a longer pause before the next is let through: 1, 2, 4,
    // 8, then 16 seconds. After the tenth even the 16 seconds are not enough, and both services
    // answer 429.
    if (i > 5) now += 2 ** (i - 6) * 1000;
  }
  expect((await signIn(first, 'one more')).status).toBe(429);
  expect((await signIn(second, 'and another')).status).toBe(429);
  // The phone signed in through the second service, yet the first lets it past the lock, so the
  // address was learned from the shared file.
  expect((await signIn(first, 'pw-ann', phone, 'basic')).status).toBe(200);
  // One check for the phone, ten for the guesses and one for the phone's second header; the two
  // 429 replies cost none.
  expect(counted.checks).toBe(12);
});

test('while another holds the sign-ins’ write lock, a header not remembered gets 503 and no check', async () => {
  expect((await signIn(first, 'pw-ann')).status).toBe(200);
  const holder = new Database(signInDatabasePath(folder.databasePath));
  holder.exec('BEGIN IMMEDIATE');
  try {
    const guess = await signIn(first, 'a guess');
    expect(guess.status).toBe(503);
    expect(guess.headers['retry-after']).toBe('1');
    // The right password is refused too, because this header text is not remembered and so cannot
    // be checked without first being counted. The exact header from before still answers below.
    expect((await signIn(first, 'pw-ann', '127.0.0.1', 'basic')).status).toBe(503);
    expect(counted.checks).toBe(1);
    expect((await signIn(first, 'pw-ann')).status).toBe(200);
  } finally {
    holder.exec('ROLLBACK');
    holder.close();
  }
  expect((await signIn(first, 'a guess')).status).toBe(401);
});

test('a successful check is taken back from the address’s count, though the file was busy just then', async () => {
  let release = () => undefined as void;
  // The promise's function runs at once, so `release` is the real one before the sign-in starts.
  // Until it is called, the password check stays under way.
  counted.hold = new Promise((resolve) => (release = resolve));
  const signingIn = signIn(first, 'pw-ann');
  await waitFor(() => counted.checks === 1, 'the check');
  const holder = new Database(signInDatabasePath(folder.databasePath));
  const addressCount = () =>
    holder.prepare("SELECT count FROM failures WHERE key = 'client 127.0.0.1'").pluck().get();
  // The attempt is counted before its outcome is known, so parallel guesses cannot all slip in
  // ahead of the count.
  expect(addressCount()).toBe(1);
  holder.exec('BEGIN IMMEDIATE');
  try {
    release();
    expect((await signingIn).status).toBe(200);
    // Longer than a request would wait for the file.
    await new Promise((resolve) => setTimeout(resolve, 200));
  } finally {
    holder.exec('COMMIT');
  }
  // The reply did not wait for the lock, so taking the count back has to be tried again once the
  // file is free.
  await waitFor(() => addressCount() === 0, 'the count taken back');
  holder.close();
});

test('share the reset limits', async () => {
  const reset = (service: RunningService) =>
    rawGet(service.url, '/forgotpassword?username=ann%20lee');
  for (const service of [first, second, first, second]) {
    expect((await reset(service)).status).toBe(200);
  }
  expect(first.data.outbox()).toHaveLength(3);
});

describe('WORKERS', () => {
  const root = join(__dirname, '../..');
  // Does nothing until a child has been spawned, so the clean-up also works if a test fails before
  // that.
  let stop = async () => undefined as void;
  afterEach(() => stop());

  async function startMain(env: Record<string, string>) {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', DB_PATH: folder.databasePath, WEB_DIR: folder.dir, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    stop = async () => {
      child.kill('SIGTERM');
      // Waits for the exit itself, since the outer clean-up removes the folder that the child is
      // using.
      await exited;
    };
    const url = await new Promise<string>((resolve, reject) => {
      let seen = '';
      child.stdout.on('data', (chunk: Buffer) => {
        // Output arrives in arbitrary pieces, so the text is collected and searched as a whole.
        seen += chunk.toString();
        const found = /Event service at (\S+)/.exec(seen);
        if (found) resolve(found[1]);
      });
      child.once('exit', () => reject(new Error(`The service did not start: ${seen}`)));
    });
    const pid = child.pid ?? 0;
    // Linux lists a thread's child processes here, which counts the workers without asking the
    // service.
    const workers = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(' ');
    return { url, workers };
  }

  test('runs that many processes, which go by the same guessing counts', async () => {
    const { url, workers } = await startMain({
      WORKERS: '2',
      SCRYPT_N: '1024',
      SIGN_IN_LOCK_AFTER: '2',
    });
    expect(workers).toHaveLength(2);
    const guess = async (i: number) =>
      (await rawGet(url, '/api/login', { Authorization: basic('demo', `guess ${i}`) })).status;
    // Each request comes on a connection of its own, and the connections go to the two in turn.
    expect([await guess(1), await guess(2)]).toEqual([401, 401]);
    const later = [];
    // With separate counts, guesses 3 and 4 would each be only the second in their process and get
    // 401.
    for (let i = 3; i <= 6; i++) later.push(await guess(i));
    expect(later).toEqual([429, 429, 429, 429]);
  }, 30_000);
});
