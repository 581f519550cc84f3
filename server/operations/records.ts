/*
 * Turns database rows into the records the app receives, renaming fields, converting pence with
 * pounds and 0/1 flags to booleans where the app wants them. Apart from the category tree, these
 * are direct mappings that neither read the database nor keep state, so the caller supplies the
 * rows, the origin and the current time.
 */
import type { BranchRow } from '../db/branches';
import type { CustomerRow } from '../db/customers';
import type { CategoryRow, FullItem } from '../db/menu';
import type { RestaurantRow } from '../db/restaurants';
import { pounds } from '../rules/money';
import { zoneOffsetMinutes } from '../rules/time';

/**
 * An empty file name gives an empty address, not a link to the bare images folder.
 */
export function imageUrl(origin: string, file: string): string {
  return file ? `${origin}/images/${file}` : '';
}

/** What the app stores as the logged-in customer; never holds the password. */
export function customerRecord(c: CustomerRow, restaurant: RestaurantRow) {
  // The points' worth is multiplied in pence before conversion: 250 points at 2 pence are 500
  // pence.
  return {
    customerId: c.id,
    restaurantId: c.restaurantId,
    firstname: c.firstName,
    lastname: c.lastName,
    emailId: c.email,
    phone: c.phone,
    isVerified: c.isVerified === 1,
    totalRewardPoints: c.rewardPoints,
    totalRewardAmount: pounds(c.rewardPoints * restaurant.pointValuePence),
    loyaltynumber: 0,
    createdDate: c.createdAt,
  };
}

/**
 * The offset holds for the moment passed as now, so it changes when the branch's zone switches to
 * or from summer time.
 */
export function locationRecord(b: BranchRow, now: Date) {
  return {
    locationId: b.id,
    restaurantId: b.restaurantId,
    locationName: b.name,
    isTakeAway: b.isTakeAway,
    isOrderExtras: b.isOrderExtras,
    takeawayextratime: b.takeawayExtraTime,
    timezoneMinute: zoneOffsetMinutes(b.timeZone, now),
    address1: b.address1,
    cityName: b.city,
    zipcode: b.zipcode,
    phone: b.phone,
    email: b.email,
    latitude: b.latitude,
    longitude: b.longitude,
  };
}

export interface CategoryRecord {
  catId: number;
  catName: string;
  thumbimgurl: string;
  subCategory: CategoryRecord[];
}

/** The category tree a branch shows: categories with nothing to order below them are left out. */
export function categoryTree(
  categories: CategoryRow[],
  counts: Map<number, number>,
  origin: string,
): CategoryRecord[] {
  // Groups categories by parent, with null for the top level; siblings keep the order of the
  // input. A category whose parent isn't listed is never reached from the top.
  const children = new Map<number | null, CategoryRow[]>();
  for (const c of categories) {
    const list = children.get(c.parentId) ?? [];
    list.push(c);
    children.set(c.parentId, list);
  }
  // Depth starts at 0, so at most eleven levels are built and anything deeper is left out.
  const build = (parent: number | null, depth: number): CategoryRecord[] =>
    depth > 10
      ? []
      : (children.get(parent) ?? []).flatMap((c) => {
          const subCategory = build(c.id, depth + 1);
          // The children are built first because they decide: a category without items stays if a
          // subcategory survived, and one with neither goes.
          if (subCategory.length === 0 && !counts.get(c.id)) return [];
          return [{ catId: c.id, catName: c.name, thumbimgurl: imageUrl(origin, c.image), subCategory }];
        });
  return build(null, 0);
}

/**
 * Whether the item is a favourite depends on the customer, so the caller passes it in. Every size
 * and option starts unselected, and each option repeats its size's id as sizepid.
 */
export function menuItemRecord(item: FullItem, origin: string, favourite: boolean) {
  return {
    menuitemId: item.id,
    menuItemName: item.name,
    shortDescription: item.description,
    imgurl: imageUrl(origin, item.image),
    isFavoriteMenu: favourite,
    catId: item.categoryId,
    rewardpoints: item.rewardPoints,
    PriceList: item.priceTypes.map((pt) => ({
      typeid: pt.id,
      type: pt.name,
      price: pounds(pt.pricePence),
      isSelected: false,
      OptionList: pt.options.map((o) => ({
        typeid: o.id,
        type: o.name,
        price: pounds(o.pricePence),
        labelText: o.label,
        isCompulsory: o.isCompulsory === 1,
        isMultiselect: o.isMultiselect === 1,
        maxselection: o.maxSelection,
        isSelectAll: o.isSelectAll === 1,
        isSelected: false,
        sizepid: pt.id,
        parameterId: o.id,
      })),
    })),
  };
}
