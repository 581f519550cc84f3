import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { imagesDir } from '../config';
import { chooseCoding, type Coding } from './coding';
import { send } from './respond';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Pictures and woff2 are compressed already: another pass only costs time.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);

/** Files whose name carries a hash of their content never change under that name. */
const HASHED = /[.-][0-9a-f]{20,}(?:@\d+(?:\.\d+)?x)?\.\w+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(file: string): string {
  // The page, the service worker, the manifest and the favicon keep their names across builds: the browser
  // asks each time and gets a 304 while the file is unchanged.
  return HASHED.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

interface Cached {
  stamp: string;
  body: Buffer;
  etag: string;
  compressible: boolean;
  gzip?: Buffer;
  br?: Buffer;
  brPending?: boolean;
}

// The web build's files, read and compressed once per version of the file. The build compresses its hashed
// files itself; for the others, brotli at its best runs in the background while gzip answers meanwhile.
const cache = new Map<string, Cached>();
const MAX_CACHED_BYTES = 8 * 1024 * 1024;

/** The build's compressed copy of a hashed file, whose content never changes under its name. */
function readCopy(file: string): Buffer | undefined {
  try {
    return fs.readFileSync(file);
  } catch {
    return undefined;
  }
}

function load(file: string): Cached {
  const stat = fs.statSync(file);
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  const known = cache.get(file);
  if (known?.stamp === stamp) return known;
  const body = fs.readFileSync(file);
  const entry: Cached = {
    stamp,
    body,
    etag: createHash('sha1').update(body).digest('base64url').slice(0, 22),
    compressible: COMPRESSIBLE.has(path.extname(file).toLowerCase()) && body.length > 256,
  };
  if (entry.compressible && HASHED.test(path.basename(file))) {
    entry.br = readCopy(`${file}.br`);
    entry.gzip = readCopy(`${file}.gz`);
  }
  if (body.length <= MAX_CACHED_BYTES) cache.set(file, entry);
  return entry;
}

function compressed(entry: Cached, coding: Coding): Buffer | null {
  if (coding === 'gzip') return (entry.gzip ??= zlib.gzipSync(entry.body, { level: 9 }));
  if (entry.br) return entry.br;
  if (!entry.brPending) {
    entry.brPending = true;
    zlib.brotliCompress(
      entry.body,
      {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
        },
      },
      (error, result) => {
        if (!error) entry.br = result;
      },
    );
  }
  return null;
}

/** Whether the request's If-None-Match names this file's content, in any of its codings. */
function unchanged(req: IncomingMessage, etag: string): boolean {
  const tags = req.headers['if-none-match'];
  if (!tags) return false;
  return tags.split(',').some((tag) => {
    const bare = tag.trim().replace(/^W\//, '').replace(/"/g, '');
    return bare === '*' || bare.replace(/-(br|gzip)$/, '') === etag;
  });
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): void {
  const entry = load(file);
  let body = entry.body;
  let coding: Coding | 'identity' = 'identity';
  if (entry.compressible) {
    res.setHeader('Vary', 'Accept-Encoding');
    const wanted = chooseCoding(req.headers['accept-encoding']);
    if (wanted !== 'identity') {
      const better = compressed(entry, wanted) ?? (wanted === 'br' ? compressed(entry, 'gzip') : null);
      if (better) {
        body = better;
        coding = better === entry.br ? 'br' : 'gzip';
      }
    }
  }
  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('ETag', `"${entry.etag}${coding === 'identity' ? '' : `-${coding}`}"`);
  if (unchanged(req, entry.etag)) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.setHeader('Content-Type', TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
  if (coding !== 'identity') res.setHeader('Content-Encoding', coding);
  res.setHeader('Content-Length', body.length);
  res.statusCode = 200;
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** A file inside root, or null when the path is outside it or names no file. */
function fileIn(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  return fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
}

export function serveImage(res: ServerResponse, name: string, head: boolean): boolean {
  if (!/^[\w-]+\.png$/.test(name)) return false;
  const file = path.join(imagesDir, name);
  if (!fs.existsSync(file)) return false;
  const body = fs.readFileSync(file);
  res.setHeader('Cache-Control', 'public, max-age=3600');
  res.setHeader('Content-Type', 'image/png');
  res.setHeader('Content-Length', body.length);
  res.statusCode = 200;
  res.end(head ? undefined : body);
  return true;
}

/** The app's web build; unknown paths of a page request get index.html, so the app's own routes load. */
export function serveWebApp(root: string, req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  const file = fileIn(root, url.pathname === '/' ? '/index.html' : url.pathname);
  if (file) {
    sendFile(req, res, file, cacheControlFor(file));
    return true;
  }
  const index = path.join(root, 'index.html');
  if ((req.headers.accept ?? '').includes('text/html') && fs.existsSync(index)) {
    sendFile(req, res, index, 'no-cache');
    return true;
  }
  return false;
}

export function notFound(res: ServerResponse): void {
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}
