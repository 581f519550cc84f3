/*
 * Serves the branches, the category tree, the items of a category and the details of one item.
 * Categories and items are looked up within the restaurant, then narrowed to what the chosen
 * branch has. Guests may browse with a customerId of 0 or none; a real customer adds only the
 * favourite marks. Empty lists here are successful replies with a different message, not refusals.
 */
import { listBranches } from '../db/branches';
import { favouriteIds } from '../db/favourites';
import { getItem, isItemAtBranch, itemCountsAtBranch, listCategories, listItemsAtBranch } from '../db/menu';
import { requireBranch, requireCustomer } from './common';
import { id, InputError, int, optional, read, type Reader } from './input';
import { categoryTree, locationRecord, menuItemRecord } from './records';
import { ok, refuse, type OperationTable } from './types';

/** The category path: one identifier as a number, or several as text joined by commas. */
const categoryPath: Reader<number[]> = (value, path) => {
  // The text '12,31' becomes [12, 31]. An empty part, as in '12,', fails in id with an error
  // naming categories[1]. Text without a comma falls through and is read as a single identifier.
  if (typeof value === 'string' && value.includes(',')) {
    return value.split(',').map((part, i) => id(part, `${path}[${i}]`));
  }
  if (value === undefined || value === null) throw new InputError(`${path} is required.`);
  return [id(value, path)];
};

export const menuOperations: OperationTable = {
  getLocationInfoCorvale(_body, ctx) {
    const branches = listBranches(ctx.db, ctx.restaurant.id);
    return ok(
      branches.map((b) => locationRecord(b, ctx.now)),
      branches.length ? 'Success' : 'No locations found.',
    );
  },

  getMenuCategory_Version1_WithLocation(body, ctx) {
    const req = read(body, { locationId: id, deviceType: optional(int), appCode: optional(int) });
    const branch = requireBranch(ctx, req.locationId);
    const tree = categoryTree(
      listCategories(ctx.db, ctx.restaurant.id),
      itemCountsAtBranch(ctx.db, branch.id),
      ctx.origin,
    );
    return ok(tree, tree.length ? 'Success' : 'No category available.');
  },

  getAllMenuItems_Version3_Corvale(body, ctx) {
    const req = read(body, { categories: categoryPath, locationId: id, customerId: optional(id) });
    const branch = requireBranch(ctx, req.locationId);
    const customerId = req.customerId ?? 0;
    if (customerId > 0) requireCustomer(ctx, customerId);
    const byId = new Map(listCategories(ctx.db, ctx.restaurant.id).map((c) => [c.id, c]));
    // Starting from null forces the path to begin at a top-level category. For 12,31, category 12
    // must have no parent and 31 must have parent 12; sending 31 alone is refused.
    let parent: number | null = null;
    for (const catId of req.categories) {
      const category = byId.get(catId);
      if (!category) refuse(`Category ${catId} not found.`);
      if (category.parentId !== parent) refuse('The category path does not match the menu.');
      parent = catId;
    }
    // Only the last category of the path supplies items. The index is valid because categoryPath
    // returns at least one entry.
    const items = listItemsAtBranch(ctx.db, req.categories[req.categories.length - 1], branch.id);
    const favourites = customerId > 0 ? favouriteIds(ctx.db, customerId, branch.id) : new Set<number>();
    return ok(
      items.map((item) => menuItemRecord(item, ctx.origin, favourites.has(item.id))),
      items.length ? 'Success' : 'No record found.',
    );
  },

  getMenuItemDetails_Version2(body, ctx) {
    const req = read(body, { menuitemId: id, locationId: optional(id), customerId: optional(id) });
    const item = getItem(ctx.db, ctx.restaurant.id, req.menuitemId) ?? refuse('Menu item not found.');
    const customerId = req.customerId ?? 0;
    if (customerId > 0) requireCustomer(ctx, customerId);
    let favourite = false;
    // Without a location, or with 0, the item is shown without a branch check and is never marked
    // as a favourite, since favourites are kept per branch.
    if (req.locationId) {
      const branch = requireBranch(ctx, req.locationId);
      if (!isItemAtBranch(ctx.db, item.id, branch.id)) refuse('This item is not available at this location.');
      favourite = customerId > 0 && favouriteIds(ctx.db, customerId, branch.id).has(item.id);
    }
    return ok(menuItemRecord(item, ctx.origin, favourite));
  },
};
