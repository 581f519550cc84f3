/*
 * Checks the attempt limits from outside by sending requests to a running service and reading its
 * replies, its mailbox and its stored counts. Most tests share one service that keeps the default
 * thresholds but waits only seconds, and a fresh world before each test stops counts from leaking
 * into the next. Tests that need the default waits, a data directory or rules of their own start a
 * separate service and close it in a finally block. The usual path is to use up the free tries,
 * confirm that even a right answer is refused, then sit out the wait.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { DB_FILE } from '../db/connection';
import { MAILBOX_SIZE } from '../db/mail';
import { defaultAttemptRules, type AttemptRules, type Scope } from '../rules/attempts';
import { DEMO, login, rawCall, serviceForFile, startTestService, UNVERIFIED } from './support';

// Real thresholds, with waits short enough to sit out in a test.
const WINDOW_MS = 1500;
/**
 * Only the two delays are replaced; the number of free tries and the other settings come through
 * the spread. The cap of 6000 ms leaves room for the wait to grow from 1500 to 3000 ms.
 */
const shortened = (scope: Scope) => ({ ...scope, firstDelayMs: WINDOW_MS, maxDelayMs: 4 * WINDOW_MS });
/**
 * Every kind of attempt keeps its own byAddress setting, so shortening the waits does not change
 * whose tries are counted together. Object.fromEntries loses the key names, hence the cast.
 */
const rules = Object.fromEntries(
  Object.entries(defaultAttemptRules).map(([kind, r]) => [
    kind,
    {
      customer: { ...shortened(r.customer), byAddress: r.customer.byAddress },
      address: shortened(r.address),
    },
  ]),
) as AttemptRules;
/**
 * Waits are worded in whole minutes even when they last 1.5 seconds, so tests match the wording
 * and not the number.
 */
const HELD_OFF = /^Too many attempts\. Please try again in \d+ minutes?\.$/;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * With trustProxy on, a request can name its client address in X-Forwarded-For, which lets one
 * test machine play several clients.
 */
const s = serviceForFile({ attemptRules: rules, trustProxy: true });
beforeEach(() => s.world());

const tryLogin = (password: string, username = DEMO.phone) =>
  s.call('LoginVerification', { username, password, deviceType: 2 });
const tryKey = (customerId: number, activationcode: string) =>
  s.call('CustomerKeyVerification', { customerId, activationcode });
/**
 * The addresses passed in come from ranges reserved for documentation, so they stand for no real
 * host.
 */
const from = (address: string, endpoint: string, body: Record<string, unknown>) =>
  rawCall(s.url, endpoint, body, { 'X-Forwarded-For': address });
const BAD_LOGIN = 'Invalid mobile number or password.';
/**
 * Reads the stored counts themselves, because replies alone cannot show whether refused tries were
 * recorded.
 */
const attempts = async () =>
  (await s.control('db/attempts')) as {
    kind: string;
    scope: string;
    subject: string;
    tries: number;
    refused: number;
  }[];

describe('logins', () => {
  test('after five wrong passwords the right one is refused until the window passes', async () => {
    for (let i = 0; i < 5; i++)
      assert.equal((await tryLogin(`wrong${i}`)).message, 'Invalid mobile number or password.');
    // The sixth try has the right password and is still refused, so the hold-off outranks a
    // correct answer.
    const held = await tryLogin(DEMO.password);
    assert.equal(held.status, 0);
    assert.match(held.message, HELD_OFF);
    // The extra 100 ms keeps the next login from landing on the very edge of the window.
    await sleep(WINDOW_MS + 100);
    assert.equal((await tryLogin(DEMO.password)).status, 1);
  });

  test('a right password ends a run of mistakes, so a customer who mistypes now and then is never held', async () => {
    // Three rounds of four make twelve wrong passwords, well past five, so this passes only if
    // each success clears the count.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) await tryLogin('wrong');
      assert.equal((await tryLogin(DEMO.password)).status, 1, `round ${round}`);
    }
  });

  test('unknown numbers are held off like known ones', async () => {
    // If only real accounts were held off, the difference in replies would tell which numbers have
    // one.
    for (let i = 0; i < 5; i++) await tryLogin('wrong', '07000000001');
    assert.match((await tryLogin('wrong', '07000000001')).message, HELD_OFF);
    assert.equal((await tryLogin(DEMO.password)).status, 1, 'another customer is not held');
  });

  test('one address guessing over many customers is held off', async () => {
    // Fifty slow password checks outlast the short window; this service keeps the real one.
    const svc = await startTestService();
    try {
      // Padding gives fifty different numbers, 07000000000 to 07000000049, with one try each. No
      // single number gets near its own limit, so only the count for the address can cause the
      // refusal.
      for (let i = 0; i < 50; i++)
        await svc.call('LoginVerification', {
          username: `0700000${String(i).padStart(4, '0')}`,
          password: 'x',
        });
      // This customer has had no wrong password yet, and the right one is refused because of the
      // address.
      const held = await svc.call('LoginVerification', { username: DEMO.phone, password: DEMO.password });
      assert.match(held.message, HELD_OFF);
    } finally {
      await svc.close();
    }
  });

  test('forty wrong passwords at once: five are checked and all forty count', async () => {
    // All forty go out before any reply is awaited. A count written only after the slow password
    // check would let more than five through.
    const replies = await Promise.all(Array.from({ length: 40 }, (_, i) => tryLogin(`wrong${i}`)));
    assert.equal(replies.filter((r) => r.message === BAD_LOGIN).length, 5);
    assert.equal(replies.filter((r) => HELD_OFF.test(r.message)).length, 35);
    const run = (await attempts()).find((a) => a.kind === 'login' && a.scope === 'c');
    // Checked and refused tries are stored separately, 5 and 35 here, and must add up to every
    // request sent.
    assert.equal((run?.tries ?? 0) + (run?.refused ?? 0), 40);
  });

  test("someone else's wrong passwords hold the customer off only at that address", async () => {
    for (let i = 0; i < 6; i++)
      await from('203.0.113.9', 'LoginVerification', { username: DEMO.phone, password: 'wrong' });
    const there = await from('203.0.113.9', 'LoginVerification', {
      username: DEMO.phone,
      password: DEMO.password,
    });
    assert.match(there.message, HELD_OFF);
    // The same customer at another address has a separate count, so the right password still works
    // there.
    const home = await from('198.51.100.1', 'LoginVerification', {
      username: DEMO.phone,
      password: DEMO.password,
    });
    assert.equal(home.status, 1);
  });

  test('the wait grows with each wrong password let through after the first five', async () => {
    for (let i = 0; i < 5; i++) await tryLogin('wrong');
    const waits: number[] = [];
    for (let round = 0; round < 2; round++) {
      const started = Date.now();
      // Polls with a wrong password until one is really checked. Refused polls must not restart
      // the wait, or this loop would not end; the try that gets through starts the next, longer
      // wait.
      while ((await tryLogin('wrong')).message !== BAD_LOGIN) await sleep(100);
      waits.push(Date.now() - started);
    }
    // Expected waits are 1500 ms, then 3000 ms. The 200 ms of slack is there because each hold-off
    // begins slightly before its timer is started here.
    assert.ok(
      waits[0] >= WINDOW_MS - 200 && waits[1] >= 2 * WINDOW_MS - 200,
      `waited ${waits.join(', ')} ms`,
    );
  });

  test('the same number in its +44 form shares the count', async () => {
    // Three tries use the +44 form and two the plain one, so neither form reaches five unless both
    // are counted as one number.
    for (let i = 0; i < 5; i++) await tryLogin('wrong', i % 2 ? DEMO.phone : '+447700900001');
    assert.match((await tryLogin(DEMO.password, '+447700900001')).message, HELD_OFF);
  });

  test('a world reset clears the limits', async () => {
    for (let i = 0; i < 5; i++) await tryLogin('wrong');
    await s.world();
    assert.equal((await tryLogin(DEMO.password)).status, 1);
  });
});

describe('activation keys', () => {
  test('resending brings no fresh tries: the right key waits for the window', async () => {
    const sam = await login(s, UNVERIFIED);
    // Two rounds of three make six wrong keys. If a resend cleared the count, neither round would
    // get beyond three.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 3; i++) await tryKey(sam.customerId, '000000');
      assert.equal((await s.call('ReSendVerficationCode', { customerId: sam.customerId })).status, 1);
    }
    // Each resend adds a mail, so the last one to this customer carries the key now in force.
    const key = (await s.mail()).filter((m) => m.to === 'sam.taylor@example.com').at(-1)?.key ?? '';
    const held = await tryKey(sam.customerId, key);
    assert.equal(held.status, 0);
    assert.match(held.message, HELD_OFF);
    await sleep(WINDOW_MS + 100);
    // The same key works after the wait, so being refused did not use it up.
    assert.equal((await tryKey(sam.customerId, key)).status, 1);
  });

  test('resends are limited per customer', async () => {
    const sam = await login(s, UNVERIFIED);
    for (let i = 0; i < 5; i++)
      assert.equal((await s.call('ReSendVerficationCode', { customerId: sam.customerId })).status, 1);
    const sixth = await s.call('ReSendVerficationCode', { customerId: sam.customerId });
    assert.equal(sixth.status, 0);
    assert.match(sixth.message, HELD_OFF);
  });

  test('sixty tries at once with the right key last do not activate', async () => {
    const sam = await login(s, UNVERIFIED);
    // The right key sits at index 59, behind 59 wrong ones, and must meet a limit that is already
    // used up.
    const keys = Array.from({ length: 60 }, (_, i) => (i === 59 ? UNVERIFIED.key : String(200000 + i)));
    const replies = await Promise.all(keys.map((key) => tryKey(sam.customerId, key)));
    assert.notEqual(replies[59].status, 1);
    assert.ok(replies.filter((r) => r.message === 'The activation key is not valid.').length <= 5);
    // The stored customer is checked too, since a refusing reply could hide an activation that
    // took place.
    const row = (await s.customers()).find((c) => c.phone === UNVERIFIED.phone);
    assert.equal(row?.isVerified, false);
  });

  test("the demo customer's seeded key still activates", async () => {
    const sam = await login(s, UNVERIFIED);
    assert.equal((await tryKey(sam.customerId, UNVERIFIED.key)).status, 1);
  });

  test('keys are stored salted and slow, never as a bare digest', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'restaurant-service-'));
    try {
      const svc = await startTestService({ data: dir });
      // The service is closed before its database file is opened here, so the row is read after
      // all its work is done.
      await svc.close();
      const db = new Database(path.join(dir, DB_FILE), { readonly: true });
      const row = db
        .prepare('SELECT activation_key_hash AS h FROM customer WHERE phone = ?')
        .get(UNVERIFIED.phone) as {
        h: string;
      };
      db.close();
      assert.match(row.h, /^scrypt\$/);
      // The second check looks for the plain SHA-256 of the key inside the stored text, which a
      // mere scrypt prefix would not rule out.
      assert.ok(!row.h.includes(crypto.createHash('sha256').update(UNVERIFIED.key).digest('hex')));
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('password reset mails', () => {
  const resetMails = async () => (await s.mail()).filter((m) => m.subject === 'Reset your password');
  test('one reply whether or not the number has an account', async () => {
    const known = await s.call('ForgottPassword', { username: DEMO.phone });
    const unknown = await s.call('ForgottPassword', { username: '07000000009' });
    // The whole reply is compared, message included; only the mailbox, with its single mail, shows
    // which number was known.
    assert.deepEqual(unknown, known);
    assert.equal(known.status, 1);
    assert.equal((await resetMails()).length, 1);
  });

  test('limited per number, in either form, and per address', async () => {
    const ask = (username: string, address = '203.0.113.5') => from(address, 'ForgottPassword', { username });
    // Three requests in two forms use up the number's allowance; the fourth comes from another
    // address and is still refused, so this count ignores the address.
    for (const n of [DEMO.phone, '+447700900001', DEMO.phone]) assert.equal((await ask(n)).status, 1);
    assert.match((await ask(DEMO.phone, '198.51.100.7')).message, HELD_OFF);
    assert.equal((await resetMails()).length, 3);
    // Seventeen new numbers bring the first address to 3 + 17 = 20 requests. The next number is
    // then refused there but accepted from elsewhere.
    for (let i = 0; i < 17; i++) await ask(`0700000${String(i).padStart(4, '0')}`);
    assert.match((await ask('07700900003')).message, HELD_OFF);
    assert.equal((await ask('07700900003', '198.51.100.7')).status, 1);
  });
});

test('hold-offs outlive a restart', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'restaurant-service-'));
  try {
    let svc = await startTestService({ data: dir, attemptRules: rules });
    for (let i = 0; i < 5; i++)
      await svc.call('LoginVerification', { username: DEMO.phone, password: 'wrong' });
    await svc.close();
    // The second service gets the same directory, so the count can only come from disk. The
    // restart has to fit inside the 1.5 second window, or the login would be let through.
    svc = await startTestService({ data: dir, attemptRules: rules });
    try {
      const held = await svc.call('LoginVerification', { username: DEMO.phone, password: DEMO.password });
      assert.match(held.message, HELD_OFF);
    } finally {
      await svc.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the mailbox keeps only its newest mails', async () => {
  // A thousand free tries keep the limits out of the way, as long as MAILBOX_SIZE + 20 stays below
  // that.
  const many = { free: 1000, firstDelayMs: 1, maxDelayMs: 1, forgetAfterMs: 1 };
  const svc = await startTestService({
    attemptRules: { reset: { customer: { ...many, byAddress: false }, address: many } },
  });
  try {
    for (let i = 0; i < MAILBOX_SIZE + 20; i++) await svc.call('ForgottPassword', { username: DEMO.phone });
    const mail = await svc.mail();
    assert.equal(mail.length, MAILBOX_SIZE);
    assert.equal(mail.at(-1)?.subject, 'Reset your password');
  } finally {
    await svc.close();
  }
});
