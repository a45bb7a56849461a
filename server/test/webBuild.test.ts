/*
 * Writes a small web build into a temporary folder, serves it through the running service and
 * checks the replies: compression, caching, scene addresses, byte ranges and refused paths.
 * `files` is both what is written to disk and what bodies are compared with. The tests share one
 * service, and beforeAll waits until its compressed forms are ready, because until then a file
 * goes out plain and marked no-cache. One test loads the build directly to catch that early state.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Reply } from '../src/reply';
import { loadWebBuild } from '../src/webBuild';

import { rawGet } from './http';
import { smallSeed, startService, type RunningService } from './startService';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Keys are request paths and also the places below the web folder. The repeated text shrinks well,
 * while random bytes do not, so both outcomes of compression are covered.
 */
const files: Record<string, Buffer> = {
  '/index.html': Buffer.from(
    `<!DOCTYPE html><html><head><title>walk</title><style>${'#root{display:flex}'.repeat(20)}</style></head>` +
      `<body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`,
  ),
  [BUNDLE]: Buffer.from('function step(n){return n+1}\n'.repeat(2000)),
  '/favicon.ico': randomBytes(1150),
  '/sw.js': Buffer.from('self.addEventListener("fetch", () => undefined);'),
  '/manifest.webmanifest': Buffer.from('{"name":"walk","start_url":"/"}'),
  [`/assets/src/image/logo.${HASH}@2x.png`]: randomBytes(3000),
  '/.env': Buffer.from('SECRET=1'),
};

let root: string;
let service: RunningService;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'doriradare-'));
  // The build sits one level down, so that secret.txt lies right beside it and a single `..` that
  // got through would reach it.
  const webDir = join(root, 'web');
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(webDir, path)), { recursive: true });
    writeFileSync(join(webDir, path), body);
  }
  writeFileSync(join(root, 'secret.txt'), 'TOP SECRET');
  service = await startService(smallSeed, { webDir });
  await service.compressed;
});
afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
  rawGet(service.url, path, headers, { method });

const decoded = (encoding: unknown, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('compression', () => {
  // With equal weights brotli wins; otherwise the higher q decides, and q=0 rules a form out. The
  // empty string stands for sending no Accept-Encoding header at all.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ])('Accept-Encoding %j gets %s', async (accept, wanted) => {
    const encoding = wanted === 'none' ? undefined : wanted;
    for (const path of ['/index.html', BUNDLE]) {
      const reply = await get(path, accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Vary is expected on the plain reply too, since the choice depended on the request. Without
      // it a shared cache could hand a brotli body to a client that cannot read it.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // The length has to count the bytes as sent, after compression, not those of the file.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decoded(encoding, reply.body).equals(files[path])).toBe(true);
      if (encoding) expect(reply.body.length).toBeLessThan(files[path].length * 0.9);
    }
  });

  test('a file that does not shrink is sent as it is, without Vary', async () => {
    const reply = await get('/favicon.ico', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // There is just one form of this file, so the reply does not depend on Accept-Encoding.
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body.equals(files['/favicon.ico'])).toBe(true);
  });

  test('each form has its own ETag, and a match gets 304 without a body', async () => {
    const br = await get(BUNDLE, { 'Accept-Encoding': 'br' });
    const gzip = await get(BUNDLE, { 'Accept-Encoding': 'gzip' });
    const plain = await get(BUNDLE);
    expect(new Set([br, gzip, plain].map((r) => r.headers.etag)).size).toBe(3);

    const again = await get(BUNDLE, {
      'Accept-Encoding': 'br',
      'If-None-Match': br.headers.etag as string,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.vary).toBe('Accept-Encoding');
    // The tag belongs to the brotli form, so asking for gzip with it is no match and brings the
    // full reply.
    const stale = await get(BUNDLE, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': br.headers.etag as string,
    });
    expect(stale.status).toBe(200);
  });

  test('HEAD gets the headers of GET for the same form, and no body', async () => {
    const head = await get(BUNDLE, { 'Accept-Encoding': 'br' }, 'HEAD');
    const full = await get(BUNDLE, { 'Accept-Encoding': 'br' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    for (const name of ['content-length', 'content-encoding', 'etag', 'content-type', 'vary']) {
      expect(head.headers[name]).toBe(full.headers[name]);
    }
  });
});

describe('caching', () => {
  // A name with a hash can be kept for a year (31,536,000 seconds), as changed content gets a new
  // name. The other names stay the same from build to build, so no-cache makes the browser ask
  // again before using its copy.
  test.each([
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    [BUNDLE, 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    [`/assets/src/image/logo.${HASH}@2x.png`, 'public, max-age=31536000, immutable', 'image/png'],
    ['/favicon.ico', 'no-cache', 'image/vnd.microsoft.icon'],
    // Checked for a new version at every visit, and read by the browser as a manifest.
    ['/sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', 'no-cache', 'application/manifest+json; charset=utf-8'],
  ])('%s: Cache-Control %s, Content-Type %s', async (path, cacheControl, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['content-type']).toBe(type);
  });

  test('a file asked for before its compressed form exists is not kept by any cache', async () => {
    // The build's own loader, asked in the same turn as it starts compressing.
    const build = loadWebBuild(join(root, 'web'))!;
    const sent: { status: number; head: readonly string[] }[] = [];
    const reply = {
      send: (status: number, _type: string, _body: Buffer, head: readonly string[]) =>
        sent.push({ status, head }),
    } as unknown as Reply;
    const askForBundle = () =>
      build.serve({
        method: 'GET',
        path: BUNDLE,
        query: '',
        headers: { 'accept-encoding': 'br, gzip' },
        client: '127.0.0.1',
        reply,
      });
    // Runs before anything is awaited, so compression cannot have finished. The second call, after
    // `compressed` resolves, gets the brotli form.
    askForBundle();
    await build.compressed;
    askForBundle();
    // The headers come as one flat list of names and values in turn, so a value is the element
    // after its name.
    const headerOf = (head: readonly string[], name: string) => head[head.indexOf(name) + 1];
    const [early, late] = sent;
    // Kept for a year, this plain copy would go on being used in place of the smaller form that is
    // ready moments later.
    expect(headerOf(early.head, 'Cache-Control')).toBe('no-cache');
    expect(headerOf(early.head, 'Vary')).toBe('Accept-Encoding');
    expect(early.head).not.toContain('Content-Encoding');
    expect(headerOf(late.head, 'Cache-Control')).toBe('public, max-age=31536000, immutable');
    expect(headerOf(late.head, 'Content-Encoding')).toBe('br');
  });

  test('the page may run its own scripts and styles and nothing else, and is never framed', async () => {
    const { headers } = await get('/');
    expect(headers['x-content-type-options']).toBe('nosniff');
    const policy = String(headers['content-security-policy']);
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("connect-src 'self'");
    expect(policy).toContain("object-src 'none'");
  });

  test('the service worker has a policy of its own: its origin only', async () => {
    const { headers } = await get('/sw.js');
    // Compared as a whole, unlike the page's policy above, where further directives may stand
    // beside the four looked for.
    expect(headers['content-security-policy']).toBe("default-src 'self'");
  });
});

describe("the app's scene addresses", () => {
  test.each(['/dashboard', '/team', '/leaderboard', '/login', '/passwordReset', '/update'])(
    '%s gets the app, revalidated as index.html is',
    async (path) => {
      const reply = await get(path, { 'Accept-Encoding': 'gzip' });
      const index = await get('/index.html', { 'Accept-Encoding': 'gzip' });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.headers['cache-control']).toBe('no-cache');
      // The same tag shows that the scene address gets the very gzip form of index.html, so both
      // revalidate alike.
      expect(reply.headers.etag).toBe(index.headers.etag);
      expect(gunzipSync(reply.body).equals(files['/index.html'])).toBe(true);
    },
  );

  // Scene addresses have to match exactly: another case, a closing slash, a longer word or a path
  // below one is not enough.
  test.each(['/teams', '/Team', '/team/', '/api', '/dashboard/team'])(
    '%s is no scene: 404',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('ranges', () => {
  const size = files[BUNDLE].length;

  // The file has 2000 lines of 29 bytes, 58,000 in all, so `bytes=-5` means 57995 to 57999. An end
  // past the file is cut back to its last byte.
  test.each([
    ['bytes=0-9', 0, 9],
    ['bytes=100-', 100, size - 1],
    ['bytes=-5', size - 5, size - 1],
    [`bytes=10-${size + 100}`, 10, size - 1],
  ])('%s is a part of the plain file, even when brotli is accepted', async (range, start, end) => {
    const reply = await get(BUNDLE, { Range: range, 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    // The end of a byte range is inclusive, that of `subarray` is not, hence the 1 added.
    expect(reply.body.equals(files[BUNDLE].subarray(start, end + 1))).toBe(true);
  });

  test('a range past the end is 416 with the size', async () => {
    // Bytes are numbered from 0, so `size` is the first position that does not exist.
    const reply = await get(BUNDLE, { Range: `bytes=${size}-` });
    expect(reply.status).toBe(416);
    expect(reply.headers['content-range']).toBe(`bytes */${size}`);
  });

  // Such ranges are ignored rather than refused. With an If-Range tag that no longer matches, a
  // part would be joined to pieces of an older file, so the whole one is sent.
  test.each([
    ['several ranges', { Range: 'bytes=0-1,5-6' }],
    ['a malformed range', { Range: 'lines=1-2' }],
    ['a range of an older version', { Range: 'bytes=0-9', 'If-Range': '"older"' }],
  ])('%s get the whole file', async (_name, headers) => {
    const reply = await get(BUNDLE, headers);
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBe(size);
  });
});

describe('paths', () => {
  // The escapes %2e, %2f and %5c stand for a dot, a slash and a backslash, and are refused like
  // the plain characters. So is a part that begins with a dot but stays inside the folder, such as
  // /.env or /_expo/./static.
  test.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/../../secret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/..\\secret.txt',
    '/%2e%2e%5csecret.txt',
    '/.env',
    '/%2eenv',
    '/_expo/./static',
  ])('%s is refused with 403', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(403);
    expect(reply.text).toBe('Forbidden.');
  });

  // %252e decodes once to the literal text %2e, which is merely a name that does not exist;
  // decoding it twice would turn it into a dot. A NUL character and a broken escape are bad
  // requests, and a folder is not listed.
  test.each([
    ['/%252e%252e/secret.txt', 404],
    ['//secret.txt', 404],
    ['/secret.txt', 404],
    ['/index.html%00.png', 400],
    ['/%E0%A4%A', 400],
    [`${BUNDLE}/`, 404],
    ['/_expo', 404],
  ])('%s is %i', async (path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.text).not.toMatch(/SECRET/);
  });

  test('a file is only to be read', async () => {
    const reply = await get('/index.html', {}, 'POST');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD');
  });
});
