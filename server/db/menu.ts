/*
 * Reads the menu: categories, items with their price types and options, and which branch offers
 * which item. Full items come from one loader that takes a filter fragment, runs it in three
 * queries and nests the flat rows in memory. The lookup of a single item goes through the lookup
 * of many, so both return the same shape.
 */
import type { Db } from './connection';
import { stmt } from './sql';

export interface CategoryRow {
  id: number;
  parentId: number | null;
  name: string;
  image: string;
}

export interface ItemRow {
  id: number;
  categoryId: number;
  name: string;
  description: string;
  image: string;
  rewardPoints: number;
}

export interface OptionRow {
  id: number;
  priceTypeId: number;
  label: string;
  name: string;
  pricePence: number;
  /**
   * SQLite has no boolean type, so the flags of an option arrive as integers; test them for
   * truthiness instead of comparing them with true.
   */
  isCompulsory: number;
  isMultiselect: number;
  maxSelection: number;
  isSelectAll: number;
}

export interface PriceTypeRow {
  id: number;
  itemId: number;
  name: string;
  pricePence: number;
  options: OptionRow[];
}

export interface FullItem extends ItemRow {
  priceTypes: PriceTypeRow[];
}

export function listCategories(db: Db, restaurantId: number): CategoryRow[] {
  return stmt<[number], CategoryRow>(
    db,
    'SELECT id, parent_id AS parentId, name, image FROM category WHERE restaurant_id = ? ORDER BY sort, id',
  ).all(restaurantId);
}

/** How many items of each category a branch offers. */
export function itemCountsAtBranch(db: Db, branchId: number): Map<number, number> {
  const rows = stmt<[number], { categoryId: number; n: number }>(
    db,
    `SELECT mi.category_id AS categoryId, COUNT(*) AS n FROM menu_item mi
     JOIN item_branch ib ON ib.item_id = mi.id AND ib.branch_id = ? GROUP BY mi.category_id`,
  ).all(branchId);
  // Grouping yields no row for a category without items at this branch, so a missing key means
  // zero. Items of child categories count under the child, not under its parent.
  return new Map(rows.map((r) => [r.categoryId, r.n]));
}

const itemColumns = `mi.id, mi.category_id AS categoryId, mi.name, mi.description, mi.image, mi.reward_points AS rewardPoints`;

// Items are chosen by one of these filters; price types and options follow with the same filter,
// so a list of a thousand items costs three queries.
const byCategoryAtBranch = `FROM menu_item mi JOIN item_branch ib ON ib.item_id = mi.id AND ib.branch_id = @branchId
  WHERE mi.category_id = @categoryId`;
/**
 * The ids travel as one JSON array in one parameter, so the SQL text is the same for one id or a
 * thousand, and an empty array matches nothing.
 */
const byIds = `FROM menu_item mi WHERE mi.restaurant_id = @restaurantId AND mi.id IN (SELECT value FROM json_each(@ids))`;

/**
 * The filter is pasted into the SQL, so it must be a constant fragment, with values passed through
 * params. It has to define the alias mi and end where ORDER BY or a closing bracket can follow,
 * because it is used both directly and inside subqueries.
 */
function loadFull(db: Db, filter: string, params: Record<string, unknown>): FullItem[] {
  const items = stmt<[Record<string, unknown>], ItemRow>(
    db,
    `SELECT ${itemColumns} ${filter} ORDER BY mi.sort, mi.id`,
  ).all(params);
  const priceTypes = stmt<[Record<string, unknown>], Omit<PriceTypeRow, 'options'>>(
    db,
    `SELECT pt.id, pt.item_id AS itemId, pt.name, pt.price_pence AS pricePence
     FROM price_type pt WHERE pt.item_id IN (SELECT mi.id ${filter}) ORDER BY pt.sort, pt.id`,
  ).all(params);
  const options = stmt<[Record<string, unknown>], OptionRow>(
    db,
    `SELECT o.id, o.price_type_id AS priceTypeId, o.label, o.name, o.price_pence AS pricePence,
       o.is_compulsory AS isCompulsory, o.is_multiselect AS isMultiselect, o.max_selection AS maxSelection,
       o.is_select_all AS isSelectAll
     FROM item_option o JOIN price_type pt ON pt.id = o.price_type_id
     WHERE pt.item_id IN (SELECT mi.id ${filter}) ORDER BY o.sort, o.id`,
  ).all(params);

  // The rows arrive sorted, and pushing them in turn keeps that order within each group.
  const optionsByType = new Map<number, OptionRow[]>();
  for (const o of options) {
    const list = optionsByType.get(o.priceTypeId);
    if (list) list.push(o);
    else optionsByType.set(o.priceTypeId, [o]);
  }
  const typesByItem = new Map<number, PriceTypeRow[]>();
  for (const pt of priceTypes) {
    // Options are grouped before this loop because each price type picks up its finished list
    // here. If item 7 has price types 20 and 21 and only 20 has options, 21 gets an empty list,
    // not undefined.
    const full = { ...pt, options: optionsByType.get(pt.id) ?? [] };
    const list = typesByItem.get(pt.itemId);
    if (list) list.push(full);
    else typesByItem.set(pt.itemId, [full]);
  }
  return items.map((item) => ({ ...item, priceTypes: typesByItem.get(item.id) ?? [] }));
}

export function listItemsAtBranch(db: Db, categoryId: number, branchId: number): FullItem[] {
  return loadFull(db, byCategoryAtBranch, { categoryId, branchId });
}

export function getItems(db: Db, restaurantId: number, ids: number[]): Map<number, FullItem> {
  const items = loadFull(db, byIds, { restaurantId, ids: JSON.stringify([...new Set(ids)]) });
  // Ids that are unknown or belong to another restaurant are simply absent from the map. Its
  // entries follow the menu's sort order, not the order of the ids passed in.
  return new Map(items.map((i) => [i.id, i]));
}

export function getItem(db: Db, restaurantId: number, id: number): FullItem | undefined {
  return getItems(db, restaurantId, [id]).get(id);
}

export function isItemAtBranch(db: Db, itemId: number, branchId: number): boolean {
  return !!stmt<[number, number], { one: number }>(
    db,
    'SELECT 1 AS one FROM item_branch WHERE item_id = ? AND branch_id = ?',
  ).get(itemId, branchId);
}

export function branchesOfItems(db: Db, ids: number[]): Map<number, Set<number>> {
  const rows = stmt<[string], { itemId: number; branchId: number }>(
    db,
    'SELECT item_id AS itemId, branch_id AS branchId FROM item_branch WHERE item_id IN (SELECT value FROM json_each(?))',
  ).all(JSON.stringify(ids));
  // An item offered at no branch gets no entry, so callers must treat a missing key as an empty
  // set.
  const map = new Map<number, Set<number>>();
  for (const r of rows) {
    const set = map.get(r.itemId) ?? new Set<number>();
    set.add(r.branchId);
    map.set(r.itemId, set);
  }
  return map;
}
