/*
 * Drives the service's injected faults, world resets, request log and test-mode switch over HTTP.
 * The tests share the service `s`, and an empty world reset runs before each one, so a test sets
 * up its own faults, either in the world body or through the `faults` control. `s.call` gives the
 * reply's own status and message, while `s.post` and plain `fetch` show the HTTP status, the raw
 * text or a cut connection. The last test starts a service of its own, because test mode is chosen
 * at start.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { defaultToken } from '../config';
import { DEMO, login, serviceForFile, startTestService } from './support';

const s = serviceForFile();
beforeEach(() => s.world());

const messages = { restaurantId: 153 };

describe('faults', () => {
  test('refuse answers status 0 with the message; other operations are untouched', async () => {
    await s.world({ faults: { getAppMessages: { mode: 'refuse', message: 'Catalogue offline' } } });
    assert.deepEqual(await s.call('getAppMessages'), {
      status: 0,
      message: 'Catalogue offline',
      result: null,
    });
    // A fault belongs to one operation name, so in this same world an operation that was not named
    // must still answer 1.
    assert.equal((await s.call('getRestaurantAllInfo')).status, 1);
  });

  test('http500 and badjson break the transport as the app must handle', async () => {
    await s.control('faults', {
      getAppMessages: { mode: 'http500' },
      getRestaurantAllInfo: { mode: 'badjson' },
    });
    assert.equal((await s.post('getAppMessages', messages)).httpStatus, 500);
    const bad = await s.post('getRestaurantAllInfo', messages);
    assert.equal(bad.httpStatus, 200);
    // The outer JSON still parses and still holds `d` as a string; the damage sits one level down.
    // A caller that checks only for HTTP 200 and a parsable body would miss it.
    const { d } = JSON.parse(bad.text) as { d: string };
    assert.throws(() => JSON.parse(d));
  });

  test('a refused or failed write changes nothing', async () => {
    const me = await login(s, DEMO);
    await s.control('faults', { deleteCustomerAccount: { mode: 'refuse' }, logout: { mode: 'http500' } });
    assert.equal((await s.call('deleteCustomerAccount', { customerId: me.customerId })).status, 0);
    await s.post('logout', { restaurantId: 153, customerId: me.customerId });
    const stored = (await s.customers()).find((c) => c.customerId === me.customerId);
    // `stored` is read after both attempts, so one check covers both. A logout that had run would
    // have changed the token, and a removed row would leave `stored` undefined, which is not
    // 'push-token' either.
    assert.equal(stored?.deviceToken, 'push-token');
  });

  test('drop carries the request out and cuts its reply; pages take faults by file name', async () => {
    const me = await login(s, DEMO);
    await s.control('faults', {
      logout: { mode: 'drop' },
      'payment.aspx': { mode: 'http500' },
      'payment_done.aspx': { mode: 'drop' },
    });
    // The caller sees only a broken connection, yet the logout has run: the changed device token
    // below proves it. This is the opposite of `http500`, where the token stays.
    await assert.rejects(s.post('logout', { restaurantId: 153, customerId: me.customerId }));
    const stored = (await s.customers()).find((c) => c.customerId === me.customerId);
    assert.notEqual(stored?.deviceToken, 'push-token');
    assert.equal((await fetch(`${s.url}/payment.aspx?orderId=1&key=x`)).status, 500);
    await assert.rejects(fetch(`${s.url}/payment_done.aspx?result=okClick&orderId=1`));
    // Faults on pages are keyed by file name without the query string. This page has none set, so
    // it answers normally beside two that fail.
    assert.equal((await fetch(`${s.url}/termsandcondition.aspx?rid=153`)).status, 200);
  });

  test('delay answers late; hang never answers; null removes a fault', async () => {
    await s.control('faults', {
      getAppMessages: { mode: 'delay', ms: 300 },
      getRestaurantAllInfo: { mode: 'hang' },
    });
    const started = Date.now();
    assert.equal((await s.call('getAppMessages')).status, 1);
    // The bound is 10 ms under the 300 ms delay, because timers and the clock round separately and
    // an exact comparison could fail by a hair.
    assert.ok(Date.now() - started >= 290);
    // A hung request has no end of its own, so the 300 ms signal ends it from the caller's side.
    // The pattern accepts only an abort or timeout, so a refused connection would not pass for a
    // hang.
    await assert.rejects(
      fetch(`${s.url}/RestaurantAPIOnlineV1.asmx/getRestaurantAllInfo`, {
        method: 'POST',
        headers: { Authorization: defaultToken },
        body: JSON.stringify(messages),
        signal: AbortSignal.timeout(300),
      }),
      /aborted|timeout/i,
    );
    await s.control('faults', { getRestaurantAllInfo: null });
    assert.equal((await s.call('getRestaurantAllInfo')).status, 1);
  });

  test('the check-points query takes faults under "checkpoints"', async () => {
    await s.world({ faults: { checkpoints: { mode: 'refuse', message: 'Points are resting' } } });
    // This query has its own reply shape: a refusal is the word 'fail' with the message in
    // `result`, not status 0 with a null result. The fault key is the `ref` value, not the page's
    // file name.
    assert.deepEqual(await s.points('ref=checkpoints&rewardpoints=1&customerid=1&amt=5'), {
      status: 'fail',
      result: 'Points are resting',
    });
    await s.control('faults', { checkpoints: { mode: 'http500' } });
    assert.equal((await fetch(`${s.url}/AppRestaurantAPI.aspx?ref=checkpoints`)).status, 500);
  });

  test('delayAllMs slows every reply', async () => {
    await s.world({ delayAllMs: 200 });
    // The clock starts after the world call has returned, so the time spent on the reset is not
    // counted towards the 200 ms.
    const started = Date.now();
    await s.call('getRestaurantAllInfo');
    assert.ok(Date.now() - started >= 190);
  });

  test('a request still held when the world is reset is dropped, unrun and unlogged', async () => {
    await s.world({ delayAllMs: 300 });
    // Not awaited on purpose: the request has to be waiting out its 300 ms delay while the reset
    // below happens.
    const late = fetch(`${s.url}/RestaurantAPIOnlineV1.asmx/getRestaurantAllInfo`, {
      method: 'POST',
      headers: { Authorization: defaultToken },
      body: JSON.stringify(messages),
    });
    // Long enough for the request to arrive and short enough to be well inside the 300 ms hold. A
    // wait above 300 ms would let the request finish before the reset.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await s.world();
    await assert.rejects(late);
    // The reset leaves an empty log, so an entry here would mean the held request was still logged
    // afterwards.
    assert.deepEqual(await s.control('log'), []);
  });

  // An unlisted mode, a negative delay, a scenario that is not among the listed names, and a
  // string where the setting is a yes-or-no value.
  const badWorlds: Record<string, unknown>[] = [
    { faults: { x: { mode: 'explode' } } },
    { faults: { x: { mode: 'delay', ms: -1 } } },
    { scenario: 'mars' },
    { settings: { maintenance: 'yes' } },
  ];
  for (const body of badWorlds) {
    test(`rejected with HTTP 400: ${JSON.stringify(body)}`, async () => {
      const res = await fetch(`${s.url}/__test/world`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(res.status, 400);
    });
  }
});

describe('world and log', () => {
  test('a world reset brings back fresh data and empties the log and the mailbox', async () => {
    const me = await login(s, DEMO);
    await s.call('deleteCustomerAccount', { customerId: me.customerId });
    await s.call('ForgottPassword', { username: '07700900002' });
    await s.world();
    assert.equal((await login(s, DEMO)).firstname, 'Alex');
    const log = (await s.control('log')) as unknown[];
    // The login, deletion and password request before the reset must be gone, which leaves the one
    // login made after it.
    assert.equal(log.length, 1, 'only the login since the reset');
    const mail = await s.mail();
    assert.deepEqual(
      mail.map((m) => m.subject),
      ['Your activation key'],
      "only the seeded unverified customer's key",
    );
  });

  test('the log holds each request with its reply, without passwords, keys or the token', async () => {
    await login(s, DEMO);
    await s.call('CustomerKeyVerification', { customerId: 2, activationcode: '135790' });
    await s.post('getAppMessages', messages, 'wrong');
    const log = (await s.control('log')) as {
      method: string;
      path: string;
      request: Record<string, unknown>;
      httpStatus: number;
      reply: Record<string, unknown>;
    }[];
    // Taking entries by position relies on the log running oldest first and on the reset before
    // the test having emptied it. The third request, sent with a wrong token, is logged although
    // it was denied.
    const [loginEntry, activation, denied] = log;
    assert.equal(loginEntry.path, '/RestaurantAPIOnlineV1.asmx/LoginVerification');
    assert.equal(loginEntry.request.password, '[redacted]');
    assert.equal(loginEntry.request.username, DEMO.phone);
    assert.equal((loginEntry.reply.result as Record<string, unknown>).firstname, 'Alex');
    assert.equal(activation.request.activationcode, '[redacted]');
    assert.equal(denied.httpStatus, 401);
    const text = JSON.stringify(log);
    // Searching the whole serialised log also finds a secret under an unexpected field or inside a
    // reply, which the field checks above would miss.
    for (const secret of [DEMO.password, '135790', defaultToken]) assert.ok(!text.includes(secret), secret);
  });

  test('scenario names are listed', async () => {
    const names = ((await s.control('scenarios')) as { name: string }[]).map((x) => x.name);
    // Sorted first, so the order of the listing is free, but adding or renaming a scenario means
    // changing this list.
    assert.deepEqual(names.sort(), ['cash-only', 'default', 'empty', 'many-items', 'single-branch']);
  });
});

test('without test mode there is no test control', async () => {
  const plain = await startTestService({ testMode: false });
  try {
    for (const path of ['world', 'log', 'db/orders']) {
      // The reset is tried as a proper JSON POST, so its 404 cannot be put down to a wrong method
      // or content type.
      const res = await fetch(
        `${plain.url}/__test/${path}`,
        path === 'world'
          ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }
          : {},
      );
      assert.equal(res.status, 404, path);
    }
    const home = await fetch(`${plain.url}/`);
    assert.match(await home.text(), /service is running/, 'without a web build, / says what is running');
  } finally {
    await plain.close();
  }
});
