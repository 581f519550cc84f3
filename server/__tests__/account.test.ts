/*
 * These tests drive customer accounts through a running service over HTTP, from registration and
 * activation to login, password recovery, profile changes and deletion. One service is shared, and
 * its world is set up afresh before each test, so a test may change or delete the seeded customers
 * without spoiling the next. Activation keys and reset links are read back from the service's
 * mail, which is how the later calls of a flow get what the earlier ones sent out. The last test
 * starts its own services on a temporary folder, because it has to stop one and open the database
 * it leaves.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { DB_FILE } from '../db/connection';
import { DEMO, login, serviceForFile, startTestService, UNVERIFIED, type Customer } from './support';

const s = serviceForFile();
beforeEach(() => s.world());

function registration(phone: string, extra: Record<string, unknown> = {}) {
  return {
    customerId: 0,
    firstName: 'Robin',
    lastName: 'Hale',
    emailId: `robin.${phone}@example.com`,
    phone,
    restaurantId: 153,
    pass: 'secret99',
    deviceToken: '',
    appVersion: '1.0.0',
    deviceName: 'Pixel',
    deviceModel: 'Pixel',
    deviceType: 2,
    locationId: '1',
    loyaltynumber: '0',
    ...extra,
  };
}

/**
 * Takes the last mail to the address, so after a resend it gives the newest key. With no mail, or
 * a last mail that carries no key, the test fails here rather than going on with an undefined key.
 */
const keyFor = async (email: string) =>
  (await s.mail()).filter((m) => m.to === email).at(-1)?.key ?? assert.fail('no mail');

describe('registration and activation', () => {
  test('registering creates an unverified customer and mails an activation key', async () => {
    const reply = await s.call<Customer & Record<string, unknown>>(
      'addUpdateCustomerV1',
      registration('07700900123'),
    );
    assert.equal(reply.status, 1);
    assert.equal(reply.result.isVerified, false);
    assert.equal(reply.result.phone, '07700900123');
    // The whole reply is searched for the password itself, whatever field might carry it; the next
    // check is on the field names, whatever they hold.
    assert.ok(!JSON.stringify(reply.result).includes('secret99'));
    assert.ok(!('password' in reply.result) && !('pass' in reply.result));
    const key = await keyFor('robin.07700900123@example.com');
    // The key is compared as text, since its six digits may begin with zeros.
    assert.match(key, /^\d{6}$/);
    const page = await (await fetch(`${s.url}/dev/mail`)).text();
    assert.ok(page.includes(key) && page.includes('robin.07700900123@example.com'));
  });

  test('a mobile number or e-mail already registered is refused, and nothing is mailed', async () => {
    // Counted before the two refused calls, so the last line can show that neither of them sent a
    // mail.
    const mails = (await s.mail()).length;
    const phone = await s.call('addUpdateCustomerV1', registration(DEMO.phone));
    assert.equal(phone.status, 0);
    assert.match(phone.message, /mobile number already exists/);
    // The phone is a new one, so only the e-mail can cause the refusal. It is written partly in
    // capitals, which shows that the comparison ignores case.
    const email = await s.call(
      'addUpdateCustomerV1',
      registration('07700900124', { emailId: 'ALEX.MORGAN@example.com' }),
    );
    assert.equal(email.status, 0);
    assert.match(email.message, /e-mail address already exists/);
    assert.equal((await s.mail()).length, mails);
  });

  test('a mobile number is one number in its +44 and 0 forms', async () => {
    const taken = await s.call('addUpdateCustomerV1', registration('+447700900001'));
    assert.match(taken.message, /mobile number already exists/);
    // The number is stored in its 0 form: +447700900126 comes back as 07700900126.
    const plus = await s.call<Customer>('addUpdateCustomerV1', registration('+447700900126'));
    assert.equal(plus.result.phone, '07700900126');
    // A different e-mail leaves the number as the only possible clash, this time with the +44 form
    // registered first and the 0 form second.
    const zero = await s.call(
      'addUpdateCustomerV1',
      registration('07700900126', { emailId: 'other@example.com' }),
    );
    assert.match(zero.message, /mobile number already exists/);
    // Login accepts the +44 form too, and the record still shows the stored 0 form.
    assert.equal((await login(s, { phone: '+447700900001', password: DEMO.password })).phone, DEMO.phone);
  });

  test('activation: a wrong key is refused, the right one verifies, five wrong keys void it', async () => {
    const me = (await s.call<Customer>('addUpdateCustomerV1', registration('07700900125'))).result;
    const key = await keyFor('robin.07700900125@example.com');
    // The next number up, wrapped at a million and padded to six digits, is well formed but cannot
    // equal the key: 000041 gives 000042, and 999999 gives 000000.
    const wrong = String((Number(key) + 1) % 1_000_000).padStart(6, '0');
    const refused = await s.call('CustomerKeyVerification', {
      customerId: me.customerId,
      activationcode: wrong,
    });
    assert.equal(refused.status, 0);
    // One wrong key does not use up the right one, which still works here.
    const done = await s.call<Customer>('CustomerKeyVerification', {
      customerId: me.customerId,
      activationcode: key,
    });
    assert.equal(done.status, 1);
    assert.equal(done.result.isVerified, true);
    assert.equal((await login(s, { phone: '07700900125', password: 'secret99' })).isVerified, true);

    // Customer 2 is the seeded unverified one, whose key is `UNVERIFIED.key`; the customer
    // registered above is already verified and can't serve for this part.
    for (let i = 0; i < 5; i++)
      await s.call('CustomerKeyVerification', { customerId: 2, activationcode: '000000' });
    // The sixth try carries the right key, so its refusal can only come from the five wrong ones
    // before it.
    const locked = await s.call('CustomerKeyVerification', { customerId: 2, activationcode: UNVERIFIED.key });
    assert.equal(locked.status, 0);
    assert.match(locked.message, /new one/);
  });

  test('resending mails a new key and the old one stops working; a verified customer is told so', async () => {
    const sam = await login(s, UNVERIFIED);
    const resent = await s.call('ReSendVerficationCode', { customerId: sam.customerId });
    assert.equal(resent.status, 1);
    const fresh = await keyFor('sam.taylor@example.com');
    assert.notEqual(fresh, UNVERIFIED.key);
    // The old key is tried while the customer is still unverified, so it is refused because it was
    // replaced and not because activation is already done.
    assert.equal(
      (
        await s.call('CustomerKeyVerification', {
          customerId: sam.customerId,
          activationcode: UNVERIFIED.key,
        })
      ).status,
      0,
    );
    assert.equal(
      (await s.call('CustomerKeyVerification', { customerId: sam.customerId, activationcode: fresh })).status,
      1,
    );
    // The fresh key has just verified this customer, so there is nothing left to activate and the
    // resend is refused.
    const again = await s.call('ReSendVerficationCode', { customerId: sam.customerId });
    assert.equal(again.status, 0);
  });
});

describe('login', () => {
  test('the demo customer logs in; the record carries rewards and no password', async () => {
    const me = await login(s, DEMO);
    assert.equal(me.firstname, 'Alex');
    assert.equal(me.isVerified, true);
    assert.equal(me.totalRewardPoints, 150);
    assert.equal(me.totalRewardAmount, 7.5);
    // Checks the field names in any case, so `password`, `pass` or `Password` would each fail the
    // test.
    assert.ok(!Object.keys(me).some((k) => /pass/i.test(k)));
  });

  // Each row spoils one part of a valid login. The replies must be identical, so that a caller
  // cannot tell an unknown number from a wrong password.
  const refused: [string, string, string][] = [
    ['wrong password', DEMO.phone, 'demo12345'],
    ['unknown number', '07700900999', DEMO.password],
    ['password in another case', DEMO.phone, 'DEMO1234'],
  ];
  for (const [label, phone, password] of refused) {
    test(`refused: ${label}, with one message for all`, async () => {
      const reply = await s.call('LoginVerification', {
        username: phone,
        password,
        deviceType: 2,
        appType: 2,
      });
      assert.equal(reply.status, 0);
      assert.equal(reply.message, 'Invalid mobile number or password.');
    });
  }
});

describe('password recovery', () => {
  test('the mailed link sets a new password once; the old one stops working', async () => {
    const asked = await s.call('ForgottPassword', { username: DEMO.phone });
    assert.equal(asked.status, 1);
    assert.ok(asked.message);
    const mail = (await s.mail()).at(-1) ?? assert.fail('no mail');
    const link = /http:\/\/\S+reset_password\.aspx\?key=\S+/.exec(mail.body)?.[0] ?? assert.fail('no link');
    // Opening the link only shows the form; it does not use up the key, which the posts below
    // still need.
    assert.equal((await fetch(link)).status, 200);
    const key = new URL(link).searchParams.get('key') ?? '';
    // `confirm` repeats the password unless a test passes a different one.
    const post = (password: string, confirm = password) =>
      fetch(`${s.url}/reset_password.aspx`, {
        method: 'POST',
        body: new URLSearchParams({ key, password, confirm }),
      });
    // The two refused posts, one too short and one with differing passwords, leave the key valid:
    // the same key succeeds just after them.
    assert.match(await (await post('abc')).text(), /at least 6/);
    assert.match(await (await post('newpass1', 'newpass2')).text(), /differ/);
    assert.equal((await post('newpass1')).status, 200);
    assert.equal((await post('another1')).status, 404, 'the link works once');
    assert.equal(
      (await s.call('LoginVerification', { username: DEMO.phone, password: DEMO.password })).status,
      0,
    );
    assert.equal((await login(s, { phone: DEMO.phone, password: 'newpass1' })).firstname, 'Alex');
  });

  test('an unknown number gets the same reply as a known one, and no mail is sent', async () => {
    const before = (await s.mail()).length;
    const reply = await s.call('ForgottPassword', { username: '07000000000' });
    assert.equal(reply.status, 1);
    assert.equal(reply.message, (await s.call('ForgottPassword', { username: DEMO.phone })).message);
    // Exactly one mail more: the line above asked again for the known number, which does send one,
    // so the unknown number added none.
    assert.equal((await s.mail()).length, before + 1);
  });
});

describe('profile, logout and deletion', () => {
  test('a profile update changes the details and the password', async () => {
    const me = await login(s, DEMO);
    const reply = await s.call<Customer & { lastname: string; emailId: string }>('addUpdateCustomerV1', {
      ...registration(DEMO.phone, {
        customerId: me.customerId,
        firstName: 'Alexandra',
        emailId: 'alex.m@example.com',
        pass: 'changed1',
      }),
    });
    assert.equal(reply.status, 1);
    assert.equal(reply.message, 'Profile has been updated successfully.');
    // The customer stays verified although the e-mail address has changed.
    assert.deepEqual(
      [reply.result.firstname, reply.result.emailId, reply.result.isVerified],
      ['Alexandra', 'alex.m@example.com', true],
    );
    assert.equal((await login(s, { phone: DEMO.phone, password: 'changed1' })).firstname, 'Alexandra');
    // Reads the record back in a separate call, so the change is shown to be stored and not just
    // echoed in the update's reply.
    const details = await s.call<{ customerDetails: Customer }>('getCustomerDetails', {
      customerId: me.customerId,
    });
    assert.equal(details.result.customerDetails.firstname, 'Alexandra');
  });

  test("a profile update may not take another customer's number", async () => {
    const me = await login(s, DEMO);
    const reply = await s.call(
      'addUpdateCustomerV1',
      registration(UNVERIFIED.phone, { customerId: me.customerId }),
    );
    assert.equal(reply.status, 0);
    // Logging in with the old number and password shows that nothing of the refused update was
    // kept, not even the password it carried.
    assert.equal((await login(s, DEMO)).phone, DEMO.phone);
  });

  test('logout succeeds for a known customer, and is refused for an unknown one', async () => {
    const me = await login(s, DEMO);
    assert.equal((await s.call('logout', { customerId: me.customerId, deviceToken: '' })).status, 1);
    assert.equal((await s.call('logout', { customerId: 31337, deviceToken: '' })).status, 0);
  });

  test("deleting an account removes the customer's orders, favourites and notifications", async () => {
    const me = await login(s, DEMO);
    // Without an order to begin with, the check after the deletion would pass without proving
    // anything.
    assert.ok((await s.orders()).some((o) => o.customerId === me.customerId));
    const reply = await s.call<{ Message: string }>('deleteCustomerAccount', {
      customerId: me.customerId,
      appfor: 'android',
    });
    assert.equal(reply.status, 1);
    assert.ok(reply.result.Message);
    assert.ok(!(await s.orders()).some((o) => o.customerId === me.customerId));
    assert.ok(!(await s.customers()).some((c) => c.customerId === me.customerId));
    const favs = (await s.control('db/favourites')) as { customerId: number }[];
    assert.ok(!favs.some((f) => f.customerId === me.customerId));
    const notes = await s.call<{ totalCount: number }>('getNotification', {
      customerId: me.customerId,
      lastId: 0,
      pagesize: '20',
    });
    // An empty notification list is answered with status 0, so this means that none are left.
    assert.equal(notes.status, 0);
    assert.equal(
      (await s.call('LoginVerification', { username: DEMO.phone, password: DEMO.password })).status,
      0,
    );
    // A second deletion finds no such customer and is refused.
    assert.equal(
      (await s.call('deleteCustomerAccount', { customerId: me.customerId, appfor: 'android' })).status,
      0,
    );
  });
});

test('a data folder is seeded on first start, keeps its data across restarts, and holds only salted hashes', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'restaurant-service-'));
  try {
    let svc = await startTestService({ data: dir });
    // Both customers register with the same password, which the comparison of their hashes at the
    // end depends on.
    for (const phone of ['07700900201', '07700900202']) {
      assert.equal((await svc.call('addUpdateCustomerV1', registration(phone))).status, 1);
    }
    await svc.close();
    // The second start finds a filled folder. It must keep the customer registered before the
    // restart, and the seeded one must still be able to log in.
    svc = await startTestService({ data: dir });
    assert.equal((await login(svc, { phone: '07700900201', password: 'secret99' })).firstname, 'Robin');
    assert.equal((await login(svc, DEMO)).firstname, 'Alex');
    await svc.close();

    const db = new Database(path.join(dir, DB_FILE), { readonly: true });
    const rows = db
      .prepare("SELECT password_hash AS h FROM customer WHERE phone IN ('07700900201', '07700900202')")
      .all() as { h: string }[];
    db.close();
    assert.equal(rows.length, 2);
    for (const { h } of rows) {
      // The stored form is `scrypt`, three numbers and two base64 parts, separated by dollar
      // signs.
      assert.match(h, /^scrypt\$\d+\$\d+\$\d+\$[\w+/=]+\$[\w+/=]+$/);
      assert.ok(!h.includes('secret99'));
    }
    assert.notEqual(rows[0].h, rows[1].h, 'the same password hashes differently for each customer');
  } finally {
    // Runs when an assertion fails as well, so no folder is left behind in the system's temporary
    // directory.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
