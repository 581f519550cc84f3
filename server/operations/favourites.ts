/*
 * Adds, removes and lists a customer's favourite menu items. Favourites are stored per branch:
 * adding and listing need a location, and the customer, branch and item are checked before a row
 * is written. Removing names only the customer and the item.
 */
import { inTransaction } from '../db/connection';
import { addFavourite, listFavourites, removeFavourite } from '../db/favourites';
import { getItem, isItemAtBranch } from '../db/menu';
import { requireBranch, requireCustomer } from './common';
import { id, read } from './input';
import { imageUrl } from './records';
import { ok, refuse, type OperationTable } from './types';

const NO_FAVOURITES = 'You have no favourite items yet.';

export const favouriteOperations: OperationTable = {
  addFavoriteCorvale(body, ctx) {
    const req = read(body, { menuItemId: id, customerId: id, locationId: id });
    const customer = requireCustomer(ctx, req.customerId);
    const branch = requireBranch(ctx, req.locationId);
    const item = getItem(ctx.db, ctx.restaurant.id, req.menuItemId) ?? refuse('Menu item not found.');
    // Being on the restaurant's menu is not enough, since a branch may not sell the item; without
    // this check a favourite could be saved where it cannot be ordered.
    if (!isItemAtBranch(ctx.db, item.id, branch.id)) refuse('This item is not available at this location.');
    inTransaction(ctx.db, () => addFavourite(ctx.db, customer.id, branch.id, item.id));
    const message = 'Item added to your favourites list';
    return ok({ menuitemId: item.id, message }, message);
  },

  DeleteFavorite(body, ctx) {
    const req = read(body, { customerId: id, menuitemId: id });
    const customer = requireCustomer(ctx, req.customerId);
    // The item is not looked up first, so a favourite can still be removed after its item has left
    // the menu. A count of 0 tells that nothing matched.
    const removed = inTransaction(ctx.db, () => removeFavourite(ctx.db, customer.id, req.menuitemId));
    if (removed === 0) refuse('This item is not in your favourites list.');
    const message = 'Item removed from your favourites list';
    return ok({ menuitemId: req.menuitemId, message }, message);
  },

  getMenuItemFavorite_Version1_Corvale(body, ctx) {
    const req = read(body, { customerId: id, locationId: id });
    const branch = requireBranch(ctx, req.locationId);
    // Nothing to show is a refusal with a text for the customer, as for every list; a guest has none.
    if (req.customerId === 0) refuse(NO_FAVOURITES);
    // Must follow the guest check, because requireCustomer would answer 0 with a request to log
    // in.
    const customer = requireCustomer(ctx, req.customerId);
    const rows = listFavourites(ctx.db, customer.id, branch.id);
    if (rows.length === 0) refuse(NO_FAVOURITES);
    return ok(
      rows.map((r) => ({
        menuitemid: r.itemId,
        menuItemName: r.name,
        imgurl: imageUrl(ctx.origin, r.image),
        catId: r.categoryId,
      })),
      'Success',
    );
  },
};
