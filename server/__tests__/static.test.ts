/*
 * Tests how the service hands out a web build: which files a browser may keep, and when they
 * travel compressed. A small build is written to a temporary folder before the service starts on
 * it, and some tests add or change files while it runs. Requests go through a bare HTTP helper
 * that leaves the bytes as sent, so the tests can check codings and lengths and decompress the
 * body themselves. The folder and the service are shared, so a file changed by one test stays
 * changed for those after it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { startTestService, type TestService } from './support';

/**
 * A file name carrying a hash like this one is treated as never changing; the three paths below
 * put it in different places in the name.
 */
const HASH = '4cb84b34abeb1d4b28d12c2f96a8e36d';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/OpenSans.${HASH}.ttf`;
const ICON = `/assets/images/close-icon.${HASH}@2x.png`;
/**
 * About two thousand repetitive characters, so that compression makes a clear difference to the
 * length.
 */
const code = `globalThis.answer = ${JSON.stringify('forty-two '.repeat(200))};\n`;

/**
 * Both variables are filled in by `before`. The case tables are built earlier, while the file
 * loads, so they may hold paths but must not read these.
 */
let s: TestService;
let webRoot: string;
/**
 * Takes paths with or without a leading slash, since `path.join` keeps both below `webRoot`, and
 * creates missing folders.
 */
const write = (p: string, body: string | Buffer) => {
  const file = path.join(webRoot, p);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, body);
};

before(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  write('index.html', `<!doctype html><div id="root"></div><script src="${SCRIPT}" defer></script>`);
  write(SCRIPT, code);
  write(FONT, Buffer.alloc(4096, 7));
  write(ICON, Buffer.from('89504e470d0a1a0a', 'hex'));
  write('sw.js', `self.addEventListener('fetch', () => {}); // ${'x'.repeat(400)}`);
  write('manifest.json', JSON.stringify({ name: 'Restaurant', icons: [], padding: 'y'.repeat(400) }));
  write('favicon.ico', Buffer.alloc(1024, 1));
  s = await startTestService({ webRoot });
});
after(async () => {
  await s.close();
  // Comes after the service has closed, so no request can still be reading from the folder.
  fs.rmSync(webRoot, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A plain request: fetch would ask for and undo compression itself. */
function get(p: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's plain client neither adds an `Accept-Encoding` header nor unpacks the reply, so a
    // test sees exactly the coding it asked for.
    const req = http.request(`${s.url}${p}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web build: caching', () => {
  // Names that stay the same between builds must be checked with the server every time, while
  // hashed names may be kept for 31,536,000 seconds, which is 365 days. No file exists for
  // `/orders/42`, yet it must answer 200 like the page.
  const cases: [string, string, string][] = [
    ['the page', '/', 'no-cache'],
    ['a route of the app', '/orders/42', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.json', 'no-cache'],
    ['the favicon', '/favicon.ico', 'no-cache'],
    ['a hashed script', SCRIPT, 'public, max-age=31536000, immutable'],
    ['a hashed font', FONT, 'public, max-age=31536000, immutable'],
    ['a hashed picture at a density', ICON, 'public, max-age=31536000, immutable'],
  ];
  for (const [what, p, cacheControl] of cases) {
    test(`${what}: ${cacheControl}`, async () => {
      const res = await get(p, { Accept: 'text/html' });
      assert.equal(res.status, 200);
      assert.equal(res.headers['cache-control'], cacheControl);
    });
  }

  test('a file asked again with its tag gets 304 and no body, until it changes', async () => {
    const first = await get('/sw.js', { 'Accept-Encoding': 'gzip' });
    const etag = first.headers.etag ?? '';
    // The tag must be a strong one: the pattern has no room for a `W/` prefix.
    assert.match(etag, /^"[\w-]+"$/);
    // The tag came from a gzip reply but has to be recognised for the uncompressed form too.
    for (const encoding of ['gzip', 'identity']) {
      const again = await get('/sw.js', { 'If-None-Match': etag, 'Accept-Encoding': encoding });
      assert.equal(again.status, 304, encoding);
      assert.equal(again.body.length, 0);
      assert.equal(again.headers['cache-control'], 'no-cache');
    }
    // Rewriting the file under a running service shows that the tag follows the content and is not
    // fixed at startup.
    write('sw.js', `self.addEventListener('install', () => {}); // ${'z'.repeat(400)}`);
    const changed = await get('/sw.js', { 'If-None-Match': etag });
    assert.equal(changed.status, 200);
    assert.match(changed.body.toString(), /install/);
  });
});

describe('web build: compression', () => {
  test('gzip when asked for, with its coding named and the content unchanged', async () => {
    const res = await get(SCRIPT, { 'Accept-Encoding': 'gzip, deflate' });
    assert.equal(res.headers['content-encoding'], 'gzip');
    assert.equal(res.headers.vary, 'Accept-Encoding');
    // The length must be that of the compressed bytes; the original's would leave a client waiting
    // for more.
    assert.equal(Number(res.headers['content-length']), res.body.length);
    assert.ok(res.body.length < code.length / 4, 'smaller');
    assert.equal(zlib.gunzipSync(res.body).toString(), code);
  });

  test('brotli once it is made, gzip meanwhile', async () => {
    let res = await get(FONT, { 'Accept-Encoding': 'br, gzip' });
    // Brotli may not be ready for the first request, so the loop asks again up to 50 times, 20 ms
    // apart, for about a second in all. Replies in between must be gzip, not uncompressed. The
    // font is used because no earlier test asks for it in brotli.
    for (let i = 0; i < 50 && res.headers['content-encoding'] !== 'br'; i++) {
      assert.equal(res.headers['content-encoding'], 'gzip');
      await new Promise((resolve) => setTimeout(resolve, 20));
      res = await get(FONT, { 'Accept-Encoding': 'br, gzip' });
    }
    assert.equal(res.headers['content-encoding'], 'br');
    assert.deepEqual(zlib.brotliDecompressSync(res.body), Buffer.alloc(4096, 7));
  });

  test("a hashed file's copies from the build are sent from the first request; others' are not used", async () => {
    // These files appear after the service has started, so it must find them when they are
    // requested.
    const built = `/_expo/static/js/web/later-${HASH}.js`;
    write(built, code);
    write(`${built}.br`, zlib.brotliCompressSync(code));
    write(`${built}.gz`, zlib.gzipSync(code));
    write('/page.js', code);
    write('/page.js.br', 'not this'); // a name without a hash can change while a copy stays behind
    for (const coding of ['br', 'gzip']) {
      const res = await get(built, { 'Accept-Encoding': coding });
      // Brotli has to come back at the first attempt here, with no waiting loop, which is possible
      // only from the ready-made copy.
      assert.equal(res.headers['content-encoding'], coding);
      const body = coding === 'br' ? zlib.brotliDecompressSync(res.body) : zlib.gunzipSync(res.body);
      assert.equal(body.toString(), code);
    }
    const unhashed = await get('/page.js', { 'Accept-Encoding': 'br' });
    assert.equal(unhashed.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(unhashed.body).toString(), code);
  });

  // A quality of 0 in `Accept-Encoding` means the coding is refused, so naming it is not the same
  // as accepting it.
  const plain: [string, string, Record<string, string>][] = [
    ['no Accept-Encoding', SCRIPT, {}],
    ['codings refused with q=0', SCRIPT, { 'Accept-Encoding': 'br;q=0, gzip;q=0' }],
    ['a picture', ICON, { 'Accept-Encoding': 'br, gzip' }],
  ];
  for (const [what, p, headers] of plain) {
    test(`sent as it is: ${what}`, async () => {
      const res = await get(p, headers);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], undefined);
      // Compared with the file on disk, byte for byte.
      assert.deepEqual(res.body, fs.readFileSync(path.join(webRoot, p)));
    });
  }

  test('HEAD gives the headers of the compressed reply and no body', async () => {
    const res = await get(SCRIPT, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(res.headers['content-encoding'], 'gzip');
    // The length still describes the body that a GET would have sent.
    assert.ok(Number(res.headers['content-length']) > 0);
    assert.equal(res.body.length, 0);
  });
});
