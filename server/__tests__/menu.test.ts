/*
 * Reads the menu the way a customer reaches it, from branches through the category tree to items
 * and their details, and checks the seeded data along with the refusals. A category is asked for
 * by the ids on its path from the root, so several tests fetch the tree first and build their item
 * request from it. Tests that load another scenario reload the default world at their end, because
 * all of them share one service.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { categories, DEMO, itemsIn, login, pathTo, serviceForFile, type MenuItem } from './support';

const s = serviceForFile();

interface Location {
  locationId: number;
  locationName: string;
  isTakeAway: number;
  isOrderExtras: number;
  takeawayextratime: number;
  timezoneMinute: number;
  address1: string;
  latitude: number;
}

describe('locations', () => {
  test("three branches: collection with lead time and London's offset today, sit-down, and neither", async () => {
    const { result } = await s.call<Location[]>('getLocationInfoCorvale');
    assert.equal(result.length, 3);
    // The branches are told apart by position, so this test also fixes the order in which they are
    // returned.
    const [collection, sitDown, neither] = result;
    assert.equal(collection.isTakeAway, 1);
    assert.ok(collection.takeawayextratime > 0);
    // The zone name ends in BST in summer and GMT in winter, so the expected offset is 60 or 0
    // minutes depending on the day the test runs.
    const london = new Date().toLocaleString('en-GB', { timeZone: 'Europe/London', timeZoneName: 'short' });
    assert.equal(collection.timezoneMinute, london.endsWith('BST') ? 60 : 0);
    assert.deepEqual([sitDown.isTakeAway, sitDown.isOrderExtras], [0, 1]);
    assert.deepEqual([neither.isTakeAway, neither.isOrderExtras], [0, 0]);
    // A missing address or a latitude left at 0 would fail here.
    for (const l of result) assert.ok(l.address1 && Math.abs(l.latitude) > 50);
  });

  test('the empty world has none, and then no categories to ask for', async () => {
    await s.world({ scenario: 'empty' });
    // With no branches the location call still succeeds with an empty list, whereas asking for the
    // categories of a branch is refused.
    assert.deepEqual((await s.call('getLocationInfoCorvale')).result, []);
    const reply = await s.call('getMenuCategory_Version1_WithLocation', { locationId: 1 });
    assert.equal(reply.status, 0);
    await s.world();
  });
});

describe('categories', () => {
  test('a three-level tree with pictures; leaves have an empty subCategory list', async () => {
    const tree = await categories(s, 1);
    // pathTo gives the ids from the root down to the named category, so three entries mean that it
    // sits on the third level.
    const path = pathTo(tree, 'Classic Pizzas');
    assert.equal(path?.length, 3);
    const mains = tree.find((c) => c.catName === 'Mains');
    // The address carries the host and port the service is running on, so the picture can be
    // fetched just as it stands.
    assert.match(mains?.thumbimgurl ?? '', /^http:\/\/127\.0\.0\.1:\d+\/images\/mains\.png$/);
    const picture = await fetch(mains?.thumbimgurl ?? '');
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(tree.find((c) => c.catName === 'Starters')?.subCategory, []);
  });

  test('a branch does not list categories it has nothing in', async () => {
    // Flattens the tree with each parent before its children, so a category is found at whatever
    // level it stands.
    const names = (tree: { catName: string; subCategory: never[] }[]): string[] =>
      tree.flatMap((c) => [c.catName, ...names(c.subCategory)]);
    assert.ok(names((await categories(s, 1)) as never).includes('Hot Drinks'));
    // Branch 1 lists the category and branch 3 does not, so the tree must be cut down to what each
    // branch sells.
    assert.ok(!names((await categories(s, 3)) as never).includes('Hot Drinks'));
  });

  test('an unknown branch is refused', async () => {
    const reply = await s.call('getMenuCategory_Version1_WithLocation', { locationId: 77 });
    assert.equal(reply.status, 0);
    assert.match(reply.message, /Location not found/);
  });
});

describe('menu items', () => {
  test('at least 40 items whose option groups use every choice rule', async () => {
    const tree = await categories(s, 1);
    const leaves: number[][] = [];
    // Collects the full id path of each leaf. A category with children only extends the trail:
    // leaf 9 under 5 under 2 would be stored as [2, 5, 9] and asked for as "2,5,9". The trail is
    // copied at each level, so siblings do not add to each other's path.
    const walk = (cs: typeof tree, trail: number[]) =>
      cs.forEach((c) =>
        c.subCategory.length ? walk(c.subCategory, [...trail, c.catId]) : leaves.push([...trail, c.catId]),
      );
    walk(tree, []);
    const items: MenuItem[] = [];
    for (const path of leaves) {
      const r = await s.call<MenuItem[]>('getAllMenuItems_Version3_Corvale', {
        categories: path.join(','),
        locationId: 1,
        customerId: 0,
      });
      items.push(...r.result);
    }
    assert.ok(items.length >= 40, `${items.length} items`);
    // Options hang under each size of an item, hence the two levels of flattening. The cast allows
    // the choice flags to be read by name.
    const options = items.flatMap((i) => i.PriceList.flatMap((p) => p.OptionList)) as unknown as Record<
      string,
      unknown
    >[];
    assert.ok(
      options.some((o) => o.isCompulsory && !o.isMultiselect),
      'compulsory single choice',
    );
    // A maxselection above 0 is the limit. The next check takes 0 or a missing value as no limit
    // and leaves out select-all groups, which have a check of their own.
    assert.ok(
      options.some((o) => o.isMultiselect && (o.maxselection as number) > 0),
      'multi-select with a limit',
    );
    assert.ok(
      options.some((o) => o.isMultiselect && !o.maxselection && !o.isSelectAll),
      'multi-select without a limit',
    );
    assert.ok(
      options.some((o) => o.isSelectAll),
      'select-all',
    );
    assert.ok(
      options.some((o) => o.price === 0) && options.some((o) => (o.price as number) > 0),
      'free and paid options',
    );
    // Sizes of one item can differ in their options, so an empty list on one size says nothing
    // about the others.
    assert.ok(
      items.some((i) => i.PriceList.length > 1 && i.PriceList.some((p) => p.OptionList.length === 0)),
      'a size without options',
    );
  });

  test('the hot dog is sold as the item screen expects: Small 4.00, Large 5.50 with Sauce and Extras', async () => {
    const hotDog = (await itemsIn(s, 1, 'Burgers')).find((i) => i.menuItemName === 'Hot Dog');
    assert.ok(hotDog);
    const [small, large] = hotDog.PriceList;
    assert.deepEqual([small.type, small.price, small.OptionList.length], ['Small', 4, 0]);
    assert.equal(large.price, 5.5);
    // The order of the options counts as well: Sauce comes before Extras, and a free option is
    // listed with price 0 and not left out.
    assert.deepEqual(
      large.OptionList.map((o) => [o.labelText, o.type, o.price]),
      [
        ['Sauce', 'Ketchup', 0],
        ['Sauce', 'Mayo', 0.3],
        ['Sauce', 'BBQ', 0.3],
        ['Extras', 'Cheese', 0.5],
        ['Extras', 'Bacon', 1],
      ],
    );
  });

  test('a one-level path may come as a number, a deeper one as text; a broken path is refused', async () => {
    const starters = await s.call<MenuItem[]>('getAllMenuItems_Version3_Corvale', {
      categories: 1,
      locationId: 1,
      customerId: 0,
    });
    assert.equal(starters.status, 1);
    assert.ok(starters.result.length > 0);
    const path = pathTo(await categories(s, 1), 'Classic Pizzas') ?? [];
    // The first and third ids of a real three-level path, with the middle one missing. Both
    // categories exist, so the refusal shows that each step must be a child of the one before.
    const skipped = await s.call('getAllMenuItems_Version3_Corvale', {
      categories: `${path[0]},${path[2]}`,
      locationId: 1,
    });
    assert.equal(skipped.status, 0);
    assert.match(skipped.message, /path/);
  });

  test('item details: favourite flag per customer, refused for an unknown item or a branch without it', async () => {
    const me = await login(s, DEMO);
    const [first] = await itemsIn(s, 1, 'Starters', me.customerId);
    const detail = await s.call<MenuItem>('getMenuItemDetails_Version2', {
      menuitemId: first.menuitemId,
      locationId: 1,
      customerId: me.customerId,
    });
    assert.equal(detail.result.menuitemId, first.menuitemId);
    // The list and the detail are asked for the same customer, so the two calls must agree on the
    // flag.
    assert.equal(detail.result.isFavoriteMenu, first.isFavoriteMenu);
    assert.equal(
      (await s.call('getMenuItemDetails_Version2', { menuitemId: 9999, locationId: 1, customerId: 0 }))
        .status,
      0,
    );
    // The item exists and is sold at branch 1, but branch 3 has no Hot Drinks. It is therefore
    // refused for the branch, with another text than for an unknown id.
    const latte = (await itemsIn(s, 1, 'Hot Drinks'))[0];
    const elsewhere = await s.call('getMenuItemDetails_Version2', {
      menuitemId: latte.menuitemId,
      locationId: 3,
      customerId: 0,
    });
    assert.equal(elsewhere.status, 0);
    assert.match(elsewhere.message, /not available/);
  });

  test('1000 items of one category come back in well under a second', async () => {
    await s.world({ scenario: 'many-items' });
    // The clock covers the whole round trip: reading the items, sending them and parsing the
    // reply.
    const started = Date.now();
    const r = await s.call<MenuItem[]>('getAllMenuItems_Version3_Corvale', {
      categories: 1,
      locationId: 1,
      customerId: 0,
    });
    const took = Date.now() - started;
    assert.equal(r.result.length, 1000);
    assert.ok(r.result[0].PriceList.length === 2);
    assert.ok(took < 1000, `${took} ms`);
    await s.world();
  });
});
