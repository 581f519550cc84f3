/*
 * Checks what the service gives a browser: the static web build, the HTML pages and the mailbox. A
 * tiny build is written to a temporary folder before the service starts on it, and all tests then
 * share that one service. Afterwards the service is closed first and its folder removed second.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startTestService, type TestService } from './support';

let s: TestService;
let webRoot: string;
before(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root">app</div>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  s = await startTestService({ webRoot });
});
after(async () => {
  await s.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Reads s.url at call time, because s is not assigned until the before hook has run.
 */
const get = (p: string, headers: Record<string, string> = {}) => fetch(`${s.url}${p}`, { headers });

describe('web build', () => {
  test('served at / with its files; unknown page paths fall back to index.html', async () => {
    assert.match(await (await get('/')).text(), /id="root"/);
    const js = await get('/_expo/app.js');
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    // No file matches this path, and the request asks for HTML, so the app page is returned for
    // the client to route. A missing script gets a 404 instead, as a page in its place would fail
    // to parse as code.
    assert.match(await (await get('/orders/42', { Accept: 'text/html' })).text(), /id="root"/);
    assert.equal((await get('/missing.js')).status, 404, 'a missing asset is not answered with the page');
  });

  test('paths cannot leave the web build or the images folder', async () => {
    // In ..%2f the slash stays encoded, so fetch does not resolve the dots itself and the path
    // reaches the server as written.
    for (const p of [
      '/..%2f..%2fpackage.json',
      '/%2e%2e/%2e%2e/package.json',
      '/images/..%2fmake-images.ts',
      '/images/make-images.ts',
    ]) {
      const res = await get(p);
      // "name" would appear in a leaked package.json. The exact status is left open, as long as it
      // is not 500.
      assert.ok(!(await res.text()).includes('"name"') && res.status !== 500, p);
    }
  });
});

describe('pages', () => {
  // Path, status and a text the page must contain. The terms page is asked for in two spellings
  // because its path has to match regardless of letter case.
  const cases: [string, number, RegExp][] = [
    ['/termsandcondition.aspx?rid=153', 200, /Terms &amp; Conditions|Terms & Conditions/],
    ['/signup_content.aspx?rid=153', 200, /salted hash/],
    ['/TermsAndCondition.aspx?rid=153', 200, /Terms/],
    ['/termsandcondition.aspx?rid=1', 404, /No such restaurant/],
    ['/payment.aspx?orderId=1&key=nope', 404, /not valid/],
    ['/payment_done.aspx?result=okClick&orderId=1', 200, /Payment received/],
    ['/payment_done.aspx?result=cancelOrder&orderId=1', 200, /Payment cancelled/],
    ['/update.aspx', 200, /new version/],
    ['/dev/mail', 200, /135790/],
  ];
  for (const [p, status, body] of cases) {
    test(`${p} → ${status}`, async () => {
      const res = await get(p);
      assert.equal(res.status, status);
      const html = await res.text();
      assert.match(html, body);
      // The service's own address is removed first, so absolute links back to it pass and only
      // other hosts are caught.
      assert.ok(
        !/(src|href)="https?:\/\//.test(html.replace(new RegExp(s.url, 'g'), '')),
        'no outside resources',
      );
    });
  }

  test('the mailbox as JSON, newest last, with the key', async () => {
    const mail = await s.mail();
    assert.deepEqual(Object.keys(mail[0]).sort(), ['body', 'key', 'sentAt', 'subject', 'to']);
    assert.equal(mail[0].to, 'sam.taylor@example.com');
  });
});
