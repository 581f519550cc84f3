/*
 * Serves the read-only lists of offers, notifications and gallery photos. Offers depend on the
 * branch, while notifications and photos are fetched for the whole restaurant. An empty result is
 * refused with a text, so a successful reply holds at least one entry.
 */
import { countNotifications, listGallery, notificationPage, offersAtBranch } from '../db/content';
import { pounds } from '../rules/money';
import { formatBranchDateTime } from '../rules/time';
import { requireBranch, requireCustomer } from './common';
import { id, InputError, int, optional, read } from './input';
import { imageUrl } from './records';
import { ok, refuse, type OperationTable } from './types';

const MAX_PAGE = 50;
// Nothing to show is a refusal with a text for the customer: every list screen shows that text in place.
const NO_NOTIFICATIONS = 'You have no notifications yet.';
// Notifications belong to no branch, so their dates are shown in UTC.
const NOTIFICATION_OFFSET = 0;

export const infoOperations: OperationTable = {
  getBestOfferList(body, ctx) {
    const req = read(body, { locationId: id, customerId: optional(id), languageId: optional(int) });
    const branch = requireBranch(ctx, req.locationId);
    const offers = offersAtBranch(ctx.db, ctx.restaurant.id, branch.id);
    if (offers.length === 0) refuse('No offers available.');
    return ok({
      offerList: offers.map((o) => ({
        offerId: o.id,
        offerTitle: o.title,
        offerDescription: o.description,
        offerType: o.kind,
        minimumAmount: pounds(o.minPence),
        redeempoint: o.redeemPoints,
      })),
    });
  },

  getNotification(body, ctx) {
    const req = read(body, { customerId: id, lastId: id, pagesize: int });
    // int also accepts zero and negative numbers, so the range is checked here: 1 and 50 pass, 0
    // and 51 do not.
    if (req.pagesize < 1 || req.pagesize > MAX_PAGE)
      throw new InputError(`pagesize must be between 1 and ${MAX_PAGE}.`);
    // A guest sends 0 and skips the lookup, but still gets a page; a positive id must belong to a
    // customer of this restaurant.
    if (req.customerId > 0) requireCustomer(ctx, req.customerId);
    const rows = notificationPage(ctx.db, ctx.restaurant.id, req.customerId, req.lastId, req.pagesize);
    // The count takes no lastId, so it covers the whole list and not just what remains. With no
    // rows, a count of 12 means the customer has reached the end, and 0 means there was nothing to
    // show.
    const totalCount = countNotifications(ctx.db, ctx.restaurant.id, req.customerId);
    if (rows.length === 0) refuse(totalCount ? 'No more notifications.' : NO_NOTIFICATIONS);
    return ok(
      {
        NotificatioList: rows.map((n) => ({
          id: n.id,
          title: n.title,
          message: n.message,
          newcreatdate: formatBranchDateTime(new Date(n.createdAt), NOTIFICATION_OFFSET),
        })),
        totalCount,
      },
      'Success',
    );
  },

  getGalleryOfRestaurant(_body, ctx) {
    const images = listGallery(ctx.db, ctx.restaurant.id);
    if (images.length === 0) refuse('No photos in the gallery yet.');
    return ok(
      images.map((g) => ({ galleryId: g.id, imageurl: imageUrl(ctx.origin, g.image), title: g.title })),
    );
  },
};
