/*
 * Checks how the service starts on a data folder that is already in use: it refuses, migrates or
 * waits. Each test gets a fresh temporary folder, lets the service fill it and closes that
 * service, then alters the database file directly and starts again. Closing first matters, because
 * the tests compare and rewrite the file's contents.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import Database from 'better-sqlite3';
import { DB_FILE } from '../db/connection';
import { SCHEMA_VERSION } from '../db/schema';
import { startTestService } from './support';

let dir: string;
let file: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'restaurant-service-'));
  file = path.join(dir, DB_FILE);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const register = (s: Awaited<ReturnType<typeof startTestService>>, phone: string) =>
  s.call('addUpdateCustomerV1', {
    customerId: 0,
    firstName: 'Robin',
    lastName: 'Hale',
    emailId: `robin.${phone}@example.com`,
    phone,
    pass: 'secret99',
  });

/** A data folder holding the seed and one customer of our own. */
async function folderWithCustomer(): Promise<void> {
  const s = await startTestService({ data: dir });
  assert.equal((await register(s, '07700900555')).status, 1);
  await s.close();
}

function readFile<T>(work: (db: Database.Database) => T): T {
  // The connection closes even when `work` throws, so no handle is left on the file. `work` must
  // therefore return finished values, not a statement or iterator to be read later.
  const db = new Database(file);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

const customerCount = () =>
  readFile((db) => (db.prepare('SELECT count(*) AS n FROM customer').get() as { n: number }).n);

for (const version of [1, SCHEMA_VERSION + 1]) {
  test(`schema version ${version} is refused at start, with what to do, and the data is left intact`, async () => {
    await folderWithCustomer();
    const customers = customerCount();
    readFile((db) => db.pragma(`user_version = ${version}`));
    // Taken after the version was changed, so the comparison below shows only what the refused
    // start did to the file.
    const before = fs.readFileSync(file);
    await assert.rejects(
      startTestService({ data: dir }),
      (err: Error) =>
        err.message.includes(`schema version ${version}`) &&
        /Nothing was changed\. Migrate .* or move it away/.test(err.message),
    );
    assert.deepEqual(fs.readFileSync(file), before);
    assert.equal(customerCount(), customers);
  });
}

test('a data folder of the version before is migrated, keeping its data', async () => {
  await folderWithCustomer();
  const customers = customerCount();
  // Rebuilds the older state by hand: no `attempt` table, the phone in its +44 form, and version
  // 2. The login below uses 07700900555, so it succeeds only if the customer is still found under
  // the local form.
  readFile((db) => {
    db.exec('DROP TABLE attempt');
    db.prepare("UPDATE customer SET phone = '+447700900555' WHERE phone = '07700900555'").run();
    db.pragma('user_version = 2');
  });
  const s = await startTestService({ data: dir });
  try {
    assert.equal((await s.customers()).length, customers);
    const login = await s.call('LoginVerification', { username: '07700900555', password: 'secret99' });
    assert.equal(login.status, 1, login.message);
  } finally {
    await s.close();
  }
  assert.equal(
    readFile((db) => db.pragma('user_version', { simple: true })),
    SCHEMA_VERSION,
  );
});

test('a file damaged in the middle is refused at start with the reason', async () => {
  await folderWithCustomer();
  const bytes = fs.readFileSync(file);
  const page = 4096;
  // Rounds down to a page boundary: a file of 40 pages gives 20 * 4096 = 81920. The three pages
  // from there are overwritten, while the start of the file, with SQLite's header, stays readable.
  const middle = Math.floor(bytes.length / page / 2) * page;
  for (let i = middle; i < middle + 3 * page; i++) bytes[i] = (i * 7) & 0xff;
  fs.writeFileSync(file, bytes);
  await assert.rejects(
    startTestService({ data: dir }),
    /is damaged \([\s\S]+\)\. Nothing was changed\. Restore it/,
  );
});

test('another process holding the file makes the start wait for it, not fail', async () => {
  await folderWithCustomer();
  const customers = customerCount();
  // The lock needs a second process. better-sqlite3 is synchronous, so while a call here waited
  // for the lock, a timer in this process could not fire to release it.
  const holder = spawn(
    process.execPath,
    [
      '-e',
      `const Database = require(${JSON.stringify(require.resolve('better-sqlite3'))});
       const db = new Database(${JSON.stringify(file)});
       db.pragma('locking_mode = EXCLUSIVE');
       db.exec('BEGIN EXCLUSIVE');
       console.log('held');
       setTimeout(() => { db.exec('COMMIT'); db.close(); }, 1000);`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The child prints only once it holds the lock; starting the service earlier could win the race
  // and prove nothing.
  await new Promise((resolve) => holder.stdout.once('data', resolve));
  const started = Date.now();
  const s = await startTestService({ data: dir });
  try {
    // The lock lasts about 1000 ms from that message, so 500 leaves room for delays in between.
    assert.ok(Date.now() - started >= 500, 'the start waited for the lock');
    assert.equal((await s.customers()).length, customers);
  } finally {
    await s.close();
  }
});
