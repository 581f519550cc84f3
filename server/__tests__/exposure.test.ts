/*
 * Checks what the service reveals or accepts when a request comes from another origin, under a
 * false host name or with a malformed address, and which protective headers its replies carry.
 * Requests go through `raw` and `rawCall` where a test must choose headers such as Host itself.
 * Tests share the service `s`, reset before each; those that need other start options run a
 * service of their own and close it in `finally`. Links found in mails and replies are replayed by
 * path and query against the shared service, so its address and the Host header can differ.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { beforeEach, describe, test } from 'node:test';
import {
  DEMO,
  itemsIn,
  login,
  orderedItem,
  orderRequest,
  raw,
  rawCall,
  serviceForFile,
  startTestService,
  type PlacedOrder,
  type RawReply,
} from './support';

/**
 * An origin is scheme, host and port together, so another port on the same loopback address
 * already counts as another site.
 */
const OTHER_SITE = 'http://127.0.0.1:9999';
const FORGED = {
  Host: 'attacker.example',
  'X-Forwarded-Proto': 'https',
  'X-Forwarded-Host': 'attacker.example',
};

const s = serviceForFile();

/** A reply's Content-Security-Policy, directive by directive. */
function directives(res: RawReply): Map<string, string[]> {
  // A reply without the header gives an empty map, so a later `get` is undefined and the
  // comparison fails plainly. For example "base-uri 'none'; script-src 'self'" becomes two
  // entries, each name with its list of values; the empty piece after a trailing semicolon is
  // dropped.
  const header = String(res.headers['content-security-policy'] ?? '');
  return new Map(
    header
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name, values]),
  );
}
beforeEach(() => s.world());

describe('the development mailbox exists only in development or test mode', () => {
  // Either flag alone is enough to open the mailbox; with both off the pages answer 404, as if
  // they did not exist.
  const modes: [label: string, opts: { testMode: boolean; devMode?: boolean }, want: number][] = [
    ['neither mode', { testMode: false }, 404],
    ['development mode', { testMode: false, devMode: true }, 200],
    ['test mode', { testMode: true }, 200],
  ];
  for (const [label, opts, want] of modes) {
    test(label, async () => {
      const svc = await startTestService(opts);
      try {
        for (const path of ['/dev/mail', '/dev/mail.json'])
          assert.equal((await fetch(`${svc.url}${path}`)).status, want, path);
      } finally {
        await svc.close();
      }
    });
  }
});

describe('no page of another origin reads a reply', () => {
  test('the mailbox refuses a request from another page, and lets no origin read it', async () => {
    // Puts a reset link in the mailbox first; without one, the check that no link leaks would pass
    // with nothing to leak.
    await s.call('ForgottPassword', { username: DEMO.phone });
    for (const path of ['/dev/mail', '/dev/mail.json']) {
      const res = await raw(s.url, { path, headers: { Origin: OTHER_SITE } });
      assert.equal(res.status, 403, path);
      assert.equal(res.headers['access-control-allow-origin'], undefined, path);
      assert.doesNotMatch(res.text, /reset_password/, path);
    }
  });

  test('no reply carries a wildcard or another origin in Access-Control-Allow-Origin', async () => {
    // The set includes a request with no Origin and the OPTIONS preflight a browser sends before a
    // POST with an Authorization header. Without the allow header on that preflight, the browser
    // does not send the real request.
    const replies = [
      await raw(s.url, { path: '/health', headers: { Origin: OTHER_SITE } }),
      await raw(s.url, { path: '/dev/mail.json' }),
      await raw(s.url, {
        method: 'OPTIONS',
        path: '/RestaurantAPIOnlineV1.asmx/getAppMessages',
        headers: { Origin: OTHER_SITE, 'Access-Control-Request-Headers': 'authorization' },
      }),
      await raw(s.url, {
        path: '/AppRestaurantAPI.aspx?ref=checkpoints&rewardpoints=1&customerid=1&amt=5',
        headers: { Origin: OTHER_SITE },
      }),
    ];
    for (const res of replies) assert.equal(res.headers['access-control-allow-origin'], undefined);
  });
});

describe('test control takes JSON from no page or our own page only', () => {
  // The headers are functions so that `s.url` is read when a test runs, not while this table is
  // built. The first case has both a foreign origin and a wrong content type and expects 403, so
  // the origin decides before the type, which gives 415.
  const cases: [label: string, headers: () => Record<string, string>, want: number][] = [
    [
      'a no-cors text/plain POST from another page',
      () => ({ Origin: OTHER_SITE, 'Content-Type': 'text/plain' }),
      403,
    ],
    ['JSON from another page', () => ({ Origin: OTHER_SITE, 'Content-Type': 'application/json' }), 403],
    ['text/plain from no page', () => ({ 'Content-Type': 'text/plain;charset=UTF-8' }), 415],
    ['a form post from no page', () => ({ 'Content-Type': 'application/x-www-form-urlencoded' }), 415],
    ['JSON from our own page', () => ({ Origin: s.url, 'Content-Type': 'application/json' }), 200],
    ['JSON from no page', () => ({ 'Content-Type': 'application/json; charset=utf-8' }), 200],
  ];
  for (const [label, headers, want] of cases) {
    test(`${label}: ${want}`, async () => {
      // Deleting the account makes the reset visible: the login below works again only if the
      // reset really ran. The status alone would not show that a refused request had no effect.
      const me = await login(s, DEMO);
      await s.call('deleteCustomerAccount', { customerId: me.customerId });
      const reset = await raw(s.url, {
        method: 'POST',
        path: '/__test/world',
        headers: headers(),
        body: '{}',
      });
      assert.equal(reset.status, want);
      const back = await s.call('LoginVerification', { username: DEMO.phone, password: DEMO.password });
      assert.equal(back.status, want === 200 ? 1 : 0, 'only an accepted reset brings the account back');
      const fault = await raw(s.url, {
        method: 'POST',
        path: '/__test/faults',
        headers: headers(),
        body: JSON.stringify({ getAppMessages: { mode: 'http500' } }),
      });
      assert.equal(fault.status, want);
      // The same idea for faults: an accepted one turns this call into a 500, while after a
      // refused one it still answers 200.
      assert.equal(
        (await s.post('getAppMessages', { restaurantId: 153 })).httpStatus,
        want === 200 ? 500 : 200,
      );
    });
  }
});

describe('a forged Host never reaches a mail or an address', () => {
  test('the reset mail links to the service itself', async () => {
    // The false headers go with the request that causes the mail, because the link in it is
    // written at that moment.
    const asked = await rawCall(s.url, 'ForgottPassword', { username: DEMO.phone }, FORGED);
    assert.equal(asked.status, 1);
    // The newest mail is last. A reset leaves a seeded mail in the box, so taking the first would
    // read the wrong one.
    const mail = (await s.mail()).at(-1) ?? assert.fail('no mail');
    assert.match(mail.body, new RegExp(`${s.url}/reset_password\\.aspx\\?key=`));
    assert.doesNotMatch(mail.body, /attacker/);
    const link = /http:\/\/\S+/.exec(mail.body)?.[0] ?? '';
    // Only the path and query of the link are used, so the request still goes to the shared
    // service while the Host header claims another name. If no link was found, the empty text
    // makes `new URL` throw and the test fails.
    const page = await raw(s.url, { path: new URL(link).pathname + new URL(link).search, headers: FORGED });
    assert.match(page.text, new RegExp(`action="${s.url}/reset_password\\.aspx"`));
  });

  test('the payment address, its form and its redirect, and pictures', async () => {
    const me = await login(s, DEMO);
    const [cola] = (await itemsIn(s, 1, 'Soft Drinks')).filter((i) => i.menuItemName === 'Cola');
    const placed = await rawCall<PlacedOrder>(
      s.url,
      'addOrdersCorvalV1',
      orderRequest({ customerId: me.customerId, paymentmode: 4, items: [orderedItem(cola)] }),
      FORGED,
    );
    assert.equal(placed.status, 1, placed.message);
    const address = new URL(placed.result.paymenturl);
    assert.equal(address.origin, s.url);
    const page = await raw(s.url, { path: address.pathname + address.search, headers: FORGED });
    const action = /<form method="post" action="([^"]+)"/.exec(page.text)?.[1] ?? '';
    assert.equal(action, `${s.url}/payment.aspx`);
    const form = new URLSearchParams();
    // Copies the form's named inputs as a browser would, so whatever the page hides in them goes
    // back unchanged. The pattern needs `name` before `value` in the tag; an input written the
    // other way round would be left out.
    for (const m of page.text.matchAll(/<input[^>]*name="([^"]+)"[^>]*value="([^"]*)"/g))
      form.set(m[1], m[2]);
    form.set('then', 'okClick');
    const paid = await raw(s.url, {
      method: 'POST',
      path: '/payment.aspx',
      headers: { ...FORGED, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    // 303 tells a browser to fetch the next page with GET. The redirect is not followed here,
    // since its address is what gets checked.
    assert.equal(paid.status, 303);
    assert.match(paid.headers.location ?? '', new RegExp(`^${s.url}/payment_done\\.aspx\\?result=okClick`));
    const menu = await rawCall<{ thumbimgurl: string }[]>(
      s.url,
      'getMenuCategory_Version1_WithLocation',
      { locationId: 1 },
      FORGED,
    );
    assert.ok(menu.result.every((c) => c.thumbimgurl.startsWith(`${s.url}/images/`)));
  });

  test('a public address setting is what mails and replies use', async () => {
    // The setting ends in a slash and the expected link has just one before the page name, so the
    // two must be joined without doubling it. The false headers are sent as well, and the setting
    // wins over them.
    const svc = await startTestService({ publicUrl: 'https://order.example.test/' });
    try {
      await rawCall(svc.url, 'ForgottPassword', { username: DEMO.phone }, FORGED);
      const mail = (await svc.mail()).at(-1)?.body ?? '';
      assert.match(mail, /https:\/\/order\.example\.test\/reset_password\.aspx\?key=/);
    } finally {
      await svc.close();
    }
  });

  test('forwarded headers count only when a proxy is trusted', async () => {
    const svc = await startTestService({ trustProxy: true });
    try {
      // The same kind of headers that had no effect on the shared service. With `trustProxy` on,
      // both the https scheme and the name must show up in the link.
      const proxied = { 'X-Forwarded-Proto': 'https', 'X-Forwarded-Host': 'order.example.test' };
      await rawCall(svc.url, 'ForgottPassword', { username: DEMO.phone }, proxied);
      assert.match((await svc.mail()).at(-1)?.body ?? '', /https:\/\/order\.example\.test\/reset_password/);
    } finally {
      await svc.close();
    }
  });
});

describe('malformed addresses answer 400', () => {
  // The first and last hold broken percent escapes: one is cut short, the other is not
  // hexadecimal. In the middle one, `//[` reads as the start of a host with an unclosed bracket,
  // which URL parsing rejects.
  for (const path of ['/RestaurantAPIOnlineV1.asmx/%E0%A4%A', '//[', '/RestaurantAPIOnlineV1.asmx/%ZZ']) {
    test(path, async () => {
      const res = await raw(s.url, {
        method: path.startsWith('/Rest') ? 'POST' : 'GET',
        path,
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      assert.equal(res.status, 400);
    });
  }
});

describe('what every reply carries', () => {
  // An unknown page and a payment page with a wrong key are included, so the headers must be set
  // for failures too, not just for pages served normally.
  const paths = [
    '/health',
    '/termsandcondition.aspx?rid=153',
    '/images/mains.png',
    '/payment.aspx?orderId=1&key=wrong',
    '/no-such-page',
  ];
  for (const path of paths) {
    test(`${path}: no type guessing, no referrer, framed only by our own origin`, async () => {
      const res = await raw(s.url, { path });
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      assert.deepEqual(directives(res).get('frame-ancestors'), ["'self'"]);
    });
  }

  test('a listed origin may frame the pages too', async () => {
    const svc = await startTestService({ allowedOrigins: ['http://localhost:8081'] });
    try {
      const res = await raw(svc.url, { path: '/termsandcondition.aspx?rid=153' });
      // Listed origins are added after 'self' and do not replace it, so the service can still
      // frame its own pages.
      assert.deepEqual(directives(res).get('frame-ancestors'), ["'self'", 'http://localhost:8081']);
    } finally {
      await svc.close();
    }
  });

  test('the pages that carry keys run no script but ours, load nothing else, and post only here', async () => {
    const me = await login(s, DEMO);
    const [item] = await itemsIn(s, 1, 'Soft Drinks');
    const placed = await s.call<PlacedOrder>(
      'addOrdersCorvalV1',
      orderRequest({ customerId: me.customerId, paymentmode: 4, items: [orderedItem(item)] }),
    );
    await s.call('ForgottPassword', { username: DEMO.phone });
    const resetLink = (await s.mail()).at(-1)?.body.match(/http\S+/)?.[0] ?? '';
    // Both addresses carry a key in their query, which is why the referrer must stay empty and the
    // policy is stricter than on other pages.
    for (const address of [placed.result.paymenturl, resetLink]) {
      const url = new URL(address);
      const res = await raw(s.url, { path: url.pathname + url.search });
      assert.equal(res.status, 200, address);
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      const policy = directives(res);
      assert.deepEqual(policy.get('default-src'), ["'none'"]);
      assert.deepEqual(policy.get('script-src'), ["'self'"]);
      assert.deepEqual(policy.get('base-uri'), ["'none'"]);
      assert.ok(policy.get('form-action')?.includes(s.url), 'forms post to the service');
      // The page's own style sheet is the one its policy names.
      const style = /<style>([\s\S]*?)<\/style>/.exec(res.text)?.[1] ?? '';
      // A style hash covers the exact text between the tags, spaces and line breaks included.
      // Changing one character of the sheet changes the digest, and a browser would then ignore
      // the sheet unless the policy changed with it.
      const digest = crypto.createHash('sha256').update(style).digest('base64');
      assert.deepEqual(policy.get('style-src'), [`'sha256-${digest}'`]);
      // The hash does not cover `style` attributes, so a browser would drop them under this
      // policy; the pages must do without.
      assert.doesNotMatch(res.text, /<script|style="/);
    }
  });
});

describe('the mailbox and the test control answer only their own host names', () => {
  const paths = ['/dev/mail', '/dev/mail.json', '/__test/log', '/__test/scenarios'];
  for (const path of paths) {
    test(path, async () => {
      const port = new URL(s.url).port;
      // A page whose name resolves to this machine is same-origin to the browser, so an Origin
      // check cannot tell it apart, but the Host header still shows its name. The last entry
      // begins with `localhost`, so comparing only the start of the name would not be enough.
      for (const host of [
        `attacker.example:${port}`,
        'attacker.example',
        `localhost.attacker.example:${port}`,
      ]) {
        const res = await raw(s.url, { path, headers: { Host: host } });
        assert.equal(res.status, 421, host);
        assert.doesNotMatch(res.text, /reset_password|"method"/, host);
      }
      // The port is optional: plain `localhost` is accepted as well as the name with its port.
      for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, 'localhost'])
        assert.equal((await raw(s.url, { path, headers: { Host: host } })).status, 200, host);
    });
  }

  test('the operations and pages answer under any name', async () => {
    // The host check must stay limited to the mailbox and test control, since customers reach the
    // other pages under whatever public name the service has.
    const res = await raw(s.url, {
      path: '/termsandcondition.aspx?rid=153',
      headers: { Host: 'order.example.test' },
    });
    assert.equal(res.status, 200);
  });
});
