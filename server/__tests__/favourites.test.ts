/*
 * Checks that a customer's favourites can be added, listed and removed, that they belong to one
 * customer and one branch, and that the menu marks them. The tests share one service and do not
 * reset its data, so the first test removes what it added and leaves the list empty for those
 * after it. Reading goes through a helper that turns the refusal for an empty list into an empty
 * array.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEMO, itemsIn, login, NOTIFIED, serviceForFile } from './support';

const s = serviceForFile();

const list = (customerId: number, locationId: number) =>
  s.call<{ menuitemid: number; menuItemName: string }[]>('getMenuItemFavorite_Version1_Corvale', {
    customerId,
    locationId,
  });

/** The favourites listed: nothing to show comes as a refusal with the customer's text. */
async function listed(customerId: number, locationId: number) {
  // Status 0 covers both an empty list and a real refusal, so the text decides: another message
  // fails the test and is not taken for an empty list.
  const reply = await list(customerId, locationId);
  if (reply.status === 1) return reply.result;
  assert.equal(reply.message, 'You have no favourite items yet.');
  return [];
}

test('favourites are kept per customer and branch, and show on the menu', async () => {
  const jordan = await login(s, NOTIFIED);
  const starters = await itemsIn(s, 1, 'Starters', jordan.customerId);
  const byName = (name: string) => starters.find((i) => i.menuItemName === name) ?? assert.fail(name);
  // The demo customer keeps the first starters as favourites; Nachos is not one of them.
  const [garlic, nachos] = [byName('Garlic Bread'), byName('Nachos')];
  // The starting point must be empty, or the exact comparison after the addition would not hold.
  assert.deepEqual(await listed(jordan.customerId, 1), []);

  // The item id is spelled `menuItemId` here but `menuitemId` in the removal below; each request
  // has to keep its own spelling.
  const added = await s.call<{ message: string }>('addFavoriteCorvale', {
    menuItemId: nachos.menuitemId,
    customerId: jordan.customerId,
    locationId: 1,
  });
  assert.equal(added.status, 1);
  assert.equal(added.result.message, 'Item added to your favourites list');

  assert.deepEqual(
    (await listed(jordan.customerId, 1)).map((f) => [f.menuitemid, f.menuItemName]),
    [[nachos.menuitemId, nachos.menuItemName]],
  );
  assert.deepEqual(await listed(jordan.customerId, 2), [], 'another branch has its own list');
  const demo = await login(s, DEMO);
  // The demo customer has favourites already, so this looks for the one new item and does not
  // expect an empty list.
  assert.ok(
    !(await listed(demo.customerId, 1)).some((f) => f.menuitemid === nachos.menuitemId),
    'another customer has their own list',
  );

  // Read again, because `starters` was fetched before the addition and still has the old marks.
  const menu = await itemsIn(s, 1, 'Starters', jordan.customerId);
  assert.deepEqual(
    menu.filter((i) => i.isFavoriteMenu).map((i) => i.menuitemId),
    [nachos.menuitemId],
  );
  // Garlic Bread is among the demo customer's favourites, so a mark here would mean that the menu
  // mixes up customers.
  assert.equal(menu.find((i) => i.menuitemId === garlic.menuitemId)?.isFavoriteMenu, false);

  const removed = await s.call<{ message: string }>('DeleteFavorite', {
    customerId: jordan.customerId,
    menuitemId: nachos.menuitemId,
  });
  assert.equal(removed.status, 1);
  assert.ok(removed.result.message);
  assert.deepEqual(await listed(jordan.customerId, 1), []);
});

describe('refusals: a guest, an unknown item, a customer nobody knows, removing what is not there', () => {
  // The bodies take the customer's id as an argument, since it is known only after the login
  // inside each test.
  const cases: [string, string, (jordan: number) => Record<string, unknown>][] = [
    ['a guest adding', 'addFavoriteCorvale', () => ({ menuItemId: 1, customerId: 0, locationId: 1 })],
    [
      'an unknown item',
      'addFavoriteCorvale',
      (jordan) => ({ menuItemId: 9999, customerId: jordan, locationId: 1 }),
    ],
    [
      'an unknown customer adding',
      'addFavoriteCorvale',
      () => ({ menuItemId: 1, customerId: 424242, locationId: 1 }),
    ],
    ['removing what is not there', 'DeleteFavorite', (jordan) => ({ customerId: jordan, menuitemId: 2 })],
    [
      'an unknown customer listing',
      'getMenuItemFavorite_Version1_Corvale',
      () => ({ customerId: 424242, locationId: 1 }),
    ],
  ];
  for (const [label, endpoint, body] of cases) {
    test(`${label} (${endpoint})`, async () => {
      const jordan = await login(s, NOTIFIED);
      const reply = await s.call(endpoint, body(jordan.customerId));
      assert.equal(reply.status, 0);
      assert.ok(reply.message);
    });
  }

  test('a guest simply has none', async () => {
    // Customer 0 is the guest. The helper accepts only the empty-list text, so a guest must get
    // that answer and not some other refusal.
    assert.deepEqual(await listed(0, 1), []);
  });
});
