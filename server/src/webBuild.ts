// The app's web build, served as a real host serves one: read into memory at start and compressed
// once (gzip at once, brotli in the background), chosen by Accept-Encoding; names with a content
// hash cached for a year, everything else revalidated by its ETag. Only the files found under the
// build's folder at start can be served at all, so no request reaches outside it. Serving from
// memory needs no thread of the pool that the password checks use, so files come fast in a flood.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import fresh from 'fresh';
import { contentType } from 'mime-types';
import Negotiator from 'negotiator';
import parseRange from 'range-parser';

import type { Exchange } from './reply';

/** Lets the web build run (react-native-web writes its styles at run time) and nothing else in. */
const WEB_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

// The service worker's policy is its own: it is no page, and only ever talks to its own origin.
const WORKER_CSP = "default-src 'self'";
const WORKER = '/sw.js';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Expo names bundles and assets after their content: "index-<32 hex>.js", "logo.<32 hex>@2x.png".
const CONTENT_HASH = /[.-][0-9a-f]{20,}[.@]/;

type Encoding = 'br' | 'gzip';

interface Form {
  body: Buffer;
  etag: string;
}

interface WebFile {
  type: string;
  cacheControl: string;
  lastModified: string;
  identity: Form;
  encoded: Partial<Record<Encoding, Form>>;
  /** Until its gzip form has been tried, the file may yet gain one. */
  settling: boolean;
}

const etagOf = (body: Buffer, suffix = '') =>
  `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}${suffix}"`;

function readTree(dir: string, prefix: string, files: Map<string, WebFile>) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // Hidden files are never served; links are not followed out of the folder.
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    const name = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) readTree(path, name, files);
    if (!entry.isFile()) continue;
    const body = readFileSync(path);
    files.set(name, {
      type: contentType(entry.name) || 'application/octet-stream',
      cacheControl: CONTENT_HASH.test(entry.name) ? IMMUTABLE : 'no-cache',
      lastModified: statSync(path).mtime.toUTCString(),
      identity: { body, etag: etagOf(body) },
      encoded: {},
      settling: true,
    });
  }
}

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
};

/** gzip for every file first, as it is quick; then brotli, which takes seconds for the bundle. */
async function compressAll(files: Iterable<WebFile>) {
  const list = [...files];
  for (const encoding of ['gzip', 'br'] as const) {
    // One file at a time, so that the thread pool stays free for sign-ins.
    for (const file of list) {
      const body = await compressors[encoding](file.identity.body);
      // A form that saves little (a PNG) is not worth the Vary and the second cache entry.
      if (body.length <= file.identity.body.length * 0.9) {
        file.encoded[encoding] = { body, etag: etagOf(file.identity.body, `-${encoding}`) };
      }
      file.settling = false;
    }
  }
}

export interface WebBuild {
  /** Resolves when every file's compressed forms are made. */
  compressed: Promise<void>;
  serve(exchange: Exchange): void;
}

/**
 * The web build in `dir`, or undefined when it has not been built there. Each of `appPaths` (the
 * app's own addresses, such as "/team") that names no file is answered with its index.html.
 */
export function loadWebBuild(
  dir: string | undefined,
  appPaths: Iterable<string> = [],
): WebBuild | undefined {
  const files = new Map<string, WebFile>();
  try {
    if (dir) readTree(dir, '', files);
  } catch {
    return undefined;
  }
  const index = files.get('/index.html');
  if (!index) return undefined;
  for (const path of appPaths) if (!files.has(path) && path !== '/') files.set(path, index);
  // Once each, though index.html stands under several names.
  const compressed = compressAll(new Set(files.values()));

  function serve({ method, path, headers, reply }: Exchange) {
    let name: string;
    try {
      name = decodeURIComponent(path);
    } catch {
      return reply.text(400, 'Bad request.');
    }
    if (name.includes('\0')) return reply.text(400, 'Bad request.');
    if (name.split(/[/\\]/).some((segment) => segment.startsWith('.'))) {
      // Climbing out ("..") or a hidden file.
      return reply.text(403, 'Forbidden.');
    }
    const file = files.get(name.endsWith('/') ? `${name}index.html` : name);
    if (!file) return reply.text(404, 'Not found.');
    if (method !== 'GET' && method !== 'HEAD') {
      return reply.text(405, 'Method not allowed.', ['Allow', 'GET, HEAD']);
    }

    // A range is of the plain bytes, which is what players and resumed downloads ask for.
    const range = headers.range;
    const available = Object.keys(file.encoded) as Encoding[];
    const encoding =
      range || available.length === 0
        ? undefined
        : (new Negotiator({ headers }).encoding([...available, 'identity'], {
            preferred: ['br', 'gzip', 'identity'],
          }) as Encoding | 'identity' | undefined);
    const form = (encoding && encoding !== 'identity' && file.encoded[encoding]) || file.identity;

    const head: string[] = [
      'Cache-Control',
      // Served before its compressed form exists: no cache may keep the plain bytes for a year.
      file.settling ? 'no-cache' : file.cacheControl,
      'ETag',
      form.etag,
      'Last-Modified',
      file.lastModified,
      'Accept-Ranges',
      'bytes',
      'Content-Security-Policy',
      name === WORKER ? WORKER_CSP : WEB_CSP,
    ];
    if (available.length > 0 || file.settling) head.push('Vary', 'Accept-Encoding');
    if (form !== file.identity) head.push('Content-Encoding', encoding as Encoding);

    if (fresh(headers, { etag: form.etag, 'last-modified': file.lastModified })) {
      return reply.empty(304, head);
    }
    const size = form.body.length;
    if (range && rangeStillValid(headers['if-range'], file)) {
      const ranges = parseRange(size, range, { combine: true });
      if (ranges === -1) {
        return reply.text(416, 'The requested range is not in the file.', [
          'Content-Range',
          `bytes */${size}`,
        ]);
      }
      // A malformed header, or several ranges, get the whole file, as a server may choose.
      if (ranges !== -2 && ranges.type === 'bytes' && ranges.length === 1) {
        const [{ start, end }] = ranges;
        head.push('Content-Range', `bytes ${start}-${end}/${size}`);
        return reply.send(206, file.type, form.body.subarray(start, end + 1), head);
      }
    }
    reply.send(200, file.type, form.body, head);
  }

  return { compressed, serve };
}

/** If-Range: the range applies only to the version the client has, by ETag or date. */
function rangeStillValid(ifRange: string | string[] | undefined, file: WebFile): boolean {
  if (ifRange === undefined) return true;
  if (typeof ifRange !== 'string') return false;
  if (ifRange.includes('"')) return ifRange === file.identity.etag;
  return Date.parse(ifRange) >= Date.parse(file.lastModified);
}
