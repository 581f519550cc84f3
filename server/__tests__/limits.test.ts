/*
 * Drives logins, activation keys, resends and the mailbox up to their limits and checks what
 * happens just below, at and after each one. The shared service runs with the short window set
 * here, so a test can sleep until a hold ends. The counts live in the service and outlast a single
 * call, which is why the world is reset before each test. Two tests start a service of their own:
 * one needs the default window, the other a data directory it can open afterwards.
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
import { DEMO, login, serviceForFile, startTestService, UNVERIFIED } from './support';

// Real thresholds, with windows short enough to wait out in a test.
const WINDOW_MS = 1500;
/**
 * Five attempts hold one customer, while an address gets 50, or 30 for resends. The tests on the
 * shared service count on the five, so their loops must change along with it.
 */
const rules = {
  login: { perCustomer: 5, perAddress: 50, windowMs: WINDOW_MS },
  activation: { perCustomer: 5, perAddress: 50, windowMs: WINDOW_MS },
  resend: { perCustomer: 5, perAddress: 30, windowMs: WINDOW_MS },
};
/**
 * Matches both "1 minute" and "5 minutes", since the wait named in the text depends on the window.
 */
const HELD_OFF = /^Too many attempts\. Please try again in \d+ minutes?\.$/;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const s = serviceForFile({ attemptRules: rules });
// A reset also clears the attempt counts. Without it the wrong passwords of one test would hold
// the demo customer in the next.
beforeEach(() => s.world());

const tryLogin = (password: string, username = DEMO.phone) =>
  s.call('LoginVerification', { username, password, deviceType: 2 });
const tryKey = (customerId: number, activationcode: string) =>
  s.call('CustomerKeyVerification', { customerId, activationcode });

describe('logins', () => {
  test('after five wrong passwords the right one is refused until the window passes', async () => {
    // All five mistakes still get the ordinary refusal; the hold shows from the sixth try on, even
    // with the right password.
    for (let i = 0; i < 5; i++)
      assert.equal((await tryLogin(`wrong${i}`)).message, 'Invalid mobile number or password.');
    const held = await tryLogin(DEMO.password);
    assert.equal(held.status, 0);
    assert.match(held.message, HELD_OFF);
    // The extra 100 ms keeps the next try clear of the window's edge.
    await sleep(WINDOW_MS + 100);
    assert.equal((await tryLogin(DEMO.password)).status, 1);
  });

  test('a right password ends a run of mistakes, so a customer who mistypes now and then is never held', async () => {
    for (let round = 0; round < 3; round++) {
      // Four mistakes are one below the limit. Three rounds make twelve in all, so the later
      // rounds pass only if a successful login sets the count back.
      for (let i = 0; i < 4; i++) await tryLogin('wrong');
      assert.equal((await tryLogin(DEMO.password)).status, 1, `round ${round}`);
    }
  });

  test('unknown numbers are held off like known ones', async () => {
    // This number belongs to no customer, so the count must go by the number typed and not by a
    // customer record found for it.
    for (let i = 0; i < 5; i++) await tryLogin('wrong', '07000000001');
    assert.match((await tryLogin('wrong', '07000000001')).message, HELD_OFF);
    assert.equal((await tryLogin(DEMO.password)).status, 1, 'another customer is not held');
  });

  test('one address guessing over many customers is held off', async () => {
    // Fifty slow password checks outlast the short window; this service keeps the real one.
    const svc = await startTestService();
    try {
      // Each number, from 07000000000 to 07000000049, is tried once, so no customer limit is
      // reached. The demo number has not been tried on this service before, so its refusal can
      // only come from the count for the address.
      for (let i = 0; i < 50; i++)
        await svc.call('LoginVerification', {
          username: `0700000${String(i).padStart(4, '0')}`,
          password: 'x',
        });
      const held = await svc.call('LoginVerification', { username: DEMO.phone, password: DEMO.password });
      assert.match(held.message, HELD_OFF);
    } finally {
      // Runs after a failed assertion too, so the extra service does not stay up behind the other
      // tests.
      await svc.close();
    }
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
    // Two rounds of three wrong keys make six tries, one over the limit of five. The resend
    // between them succeeds but must not restart the count.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 3; i++) await tryKey(sam.customerId, '000000');
      assert.equal((await s.call('ReSendVerficationCode', { customerId: sam.customerId })).status, 1);
    }
    // Each resend mails a key, and the mailbox lists the newest last, so the last mail to this
    // customer holds the key that counts now.
    const key = (await s.mail()).filter((m) => m.to === 'sam.taylor@example.com').at(-1)?.key ?? '';
    const held = await tryKey(sam.customerId, key);
    assert.equal(held.status, 0);
    assert.match(held.message, HELD_OFF);
    await sleep(WINDOW_MS + 100);
    // The same key works once the window is over, so the held try did not use it up.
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

  test("the demo customer's seeded key still activates", async () => {
    const sam = await login(s, UNVERIFIED);
    assert.equal((await tryKey(sam.customerId, UNVERIFIED.key)).status, 1);
  });

  test('keys are stored salted and slow, never as a bare digest', async () => {
    // A directory of its own lets the database file outlive the service, so the stored hash can be
    // read straight from the table.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'restaurant-service-'));
    try {
      const svc = await startTestService({ data: dir });
      // The service is stopped before its file is opened here, and the second connection is
      // read-only.
      await svc.close();
      const db = new Database(path.join(dir, DB_FILE), { readonly: true });
      const row = db
        .prepare('SELECT activation_key_hash AS h FROM customer WHERE phone = ?')
        .get(UNVERIFIED.phone) as {
        h: string;
      };
      // Closed before the directory is removed, as some systems refuse to delete a file that is
      // still open.
      db.close();
      assert.match(row.h, /^scrypt\$/);
      // The prefix alone would not rule out a plain SHA-256 of the key stored beside the scrypt
      // value, so its hex form is looked for as well.
      assert.ok(!row.h.includes(crypto.createHash('sha256').update(UNVERIFIED.key).digest('hex')));
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('the mailbox keeps only its newest mails', async () => {
  // Twenty more mails than fit, so the oldest have to make room for the length to come out at
  // exactly the size.
  for (let i = 0; i < MAILBOX_SIZE + 20; i++) await s.call('ForgottPassword', { username: DEMO.phone });
  const mail = await s.mail();
  assert.equal(mail.length, MAILBOX_SIZE);
  assert.equal(mail.at(-1)?.subject, 'Reset your password');
});
