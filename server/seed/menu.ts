/*
 * Writes a nested menu description into the database as rows for categories, items, price types,
 * options and branch links. addMenu walks the tree and calls itself for children; each row goes in
 * before the rows that carry its id. Prices come in pounds and pass through toPence, and array
 * positions become the sort values.
 */
import type { Db } from '../db/connection';
import { flag, stmt } from '../db/sql';
import { toPence } from '../rules/money';

export interface GroupSeed {
  label: string;
  compulsory?: boolean;
  multi?: boolean;
  /** Multi-select limit; the app counts every chosen option of the price type against it. */
  max?: number;
  /** Options chosen by default that the customer may remove. */
  selectAll?: boolean;
  /**
   * Groups get no row of their own: addItem copies the label and flags to each option, so labels
   * must differ within a price type.
   */
  options: [name: string, price: number][];
}

export interface PriceTypeSeed {
  name: string;
  price: number;
  groups?: GroupSeed[];
}

export interface ItemSeed {
  name: string;
  description: string;
  image?: string;
  points?: number;
  prices: PriceTypeSeed[];
}

export interface CategorySeed {
  name: string;
  image: string;
  items?: ItemSeed[];
  children?: CategorySeed[];
  /** Branch positions (0-based) that do not offer this category's items. */
  notAt?: number[];
}

export function addCategory(
  db: Db,
  restaurantId: number,
  name: string,
  image: string,
  parentId: number | null,
  sort: number,
): number {
  return Number(
    stmt(db, 'INSERT INTO category (restaurant_id, parent_id, name, image, sort) VALUES (?, ?, ?, ?, ?)').run(
      restaurantId,
      parentId,
      name,
      image,
      sort,
    ).lastInsertRowid,
  );
}

export function addItem(
  db: Db,
  restaurantId: number,
  categoryId: number,
  item: ItemSeed,
  image: string,
  branchIds: number[],
  sort: number,
): number {
  // Missing values fall back here, to the category's image and 1 point.
  const itemId = Number(
    stmt(
      db,
      `INSERT INTO menu_item (restaurant_id, category_id, name, description, image, reward_points, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(restaurantId, categoryId, item.name, item.description, item.image ?? image, item.points ?? 1, sort)
      .lastInsertRowid,
  );
  const priceType = stmt(db, 'INSERT INTO price_type (item_id, name, price_pence, sort) VALUES (?, ?, ?, ?)');
  const option = stmt(
    db,
    `INSERT INTO item_option (price_type_id, label, name, price_pence, is_compulsory, is_multiselect, max_selection,
       is_select_all, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  item.prices.forEach((pt, i) => {
    const typeId = Number(priceType.run(itemId, pt.name, toPence(pt.price), i).lastInsertRowid);
    // Counts across all groups of one price type and hides the item's own sort parameter; salad,
    // sauce and side give 0 to 3, 4 to 6 and 7 to 9.
    let sort = 0;
    for (const g of pt.groups ?? []) {
      for (const [name, price] of g.options) {
        option.run(
          typeId,
          g.label,
          name,
          toPence(price),
          flag(!!g.compulsory),
          flag(!!g.multi),
          g.max ?? 0,
          flag(!!g.selectAll),
          sort++,
        );
      }
    }
  });
  // An empty branchIds leaves the item without a link, so addOrderHistory never picks it.
  const at = stmt(db, 'INSERT INTO item_branch (item_id, branch_id) VALUES (?, ?)');
  for (const b of branchIds) at.run(itemId, b);
  return itemId;
}

/** Adds a category tree; items go to every branch except those the category leaves out. */
export function addMenu(
  db: Db,
  restaurantId: number,
  tree: CategorySeed[],
  branchIds: number[],
  parentId: number | null = null,
): void {
  tree.forEach((cat, i) => {
    const id = addCategory(db, restaurantId, cat.name, cat.image, parentId, i);
    // With branch ids 11, 12, 13 and notAt [2] this keeps 11 and 12. Children get the filtered
    // list, so a branch left out here stays out for the whole subtree.
    const branches = branchIds.filter((_, pos) => !cat.notAt?.includes(pos));
    (cat.items ?? []).forEach((item, j) => addItem(db, restaurantId, id, item, cat.image, branches, j));
    if (cat.children) addMenu(db, restaurantId, cat.children, branches, id);
  });
}
