/*
 * Sends 200 copies of one order at the same time and checks that none is lost and that the order
 * numbers come out distinct and consecutive, both in the replies and in the stored orders.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO, itemsIn, login, orderedItem, orderRequest, serviceForFile, type PlacedOrder } from './support';

const s = serviceForFile();

test('200 orders sent at once are all stored, each under its own number', async () => {
  const me = await login(s, DEMO);
  const [cola] = await itemsIn(s, 1, 'Soft Drinks');
  const before = (await s.orders()).length;
  const body = orderRequest({ customerId: me.customerId, items: [orderedItem(cola)] });
  // All the requests are started before any reply is awaited, so the service has to number
  // overlapping orders.
  const replies = await Promise.all(
    Array.from({ length: 200 }, () => s.call<PlacedOrder>('addOrdersCorvalV1', body)),
  );
  assert.ok(replies.every((r) => r.status === 1));
  const numbers = replies.map((r) => r.result.orderNo);
  assert.equal(new Set(numbers).size, 200);
  const stored = await s.orders();
  assert.equal(stored.length, before + 200);
  const storedNumbers = new Set(stored.map((o) => o.orderNo));
  assert.equal(storedNumbers.size, stored.length);
  for (const n of numbers) assert.ok(storedNumbers.has(n));
  // 200 different whole numbers whose highest and lowest are 199 apart must be consecutive.
  assert.equal(Math.max(...numbers) - Math.min(...numbers), 199, 'no gaps');
});
