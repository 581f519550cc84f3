/*
 * Defines the tables and indexes, and builds, upgrades or drops them. The order of the table list
 * matters: a table stands after the others it references, so createSchema runs the list forwards
 * and dropSchema backwards. The version lives in SQLite's user_version, which createSchema sets to
 * the current number and dropSchema to 0. Existing databases are brought forward by migrations
 * instead, so a table change belongs both in the list and in a new step. Order lines and offers
 * have no foreign key to the menu, so deleting a menu item leaves past orders whole.
 */
import type { Database } from 'better-sqlite3';
import { normalisePhone } from '../rules/phones';

/** Bumped whenever the tables change, with a step in `migrations` from the version before. */
export const SCHEMA_VERSION = 3;

// Tries at logins, keys and mails, so that hold-offs outlive a restart: `tries` were let through (the
// wait grows with them, from `last_at`, the latest, in epoch milliseconds), `refused` were held off.
const ATTEMPT_TABLE = `CREATE TABLE attempt (
    kind TEXT NOT NULL,
    scope TEXT NOT NULL,
    subject TEXT NOT NULL,
    tries INTEGER NOT NULL,
    refused INTEGER NOT NULL,
    last_at INTEGER NOT NULL,
    PRIMARY KEY (kind, scope, subject)
  )`;

// Money is kept in pence so that totals add up exactly; replies convert to pounds.
const tables: string[] = [
  `CREATE TABLE restaurant (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    pay_by_card INTEGER NOT NULL,
    pay_by_cash INTEGER NOT NULL,
    phone TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    website TEXT NOT NULL DEFAULT '',
    point_value_pence INTEGER NOT NULL DEFAULT 5,
    next_order_no INTEGER NOT NULL DEFAULT 1001
  )`,
  `CREATE TABLE app_setting (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `CREATE TABLE message (
    restaurant_id INTEGER NOT NULL REFERENCES restaurant(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    text TEXT NOT NULL,
    sort INTEGER NOT NULL,
    PRIMARY KEY (restaurant_id, key)
  )`,
  `CREATE TABLE page (
    restaurant_id INTEGER NOT NULL REFERENCES restaurant(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    title TEXT NOT NULL,
    body_html TEXT NOT NULL,
    PRIMARY KEY (restaurant_id, name)
  )`,
  `CREATE TABLE branch (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurant(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    is_take_away INTEGER NOT NULL,
    is_order_extras INTEGER NOT NULL,
    takeaway_extra_time INTEGER NOT NULL,
    time_zone TEXT NOT NULL,
    address1 TEXT NOT NULL,
    city TEXT NOT NULL,
    zipcode TEXT NOT NULL,
    phone TEXT NOT NULL,
    email TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE category (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurant(id) ON DELETE CASCADE,
    parent_id INTEGER REFERENCES category(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    image TEXT NOT NULL,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE menu_item (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurant(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES category(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    image TEXT NOT NULL,
    reward_points INTEGER NOT NULL,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE item_branch (
    item_id INTEGER NOT NULL REFERENCES menu_item(id) ON DELETE CASCADE,
    branch_id INTEGER NOT NULL REFERENCES branch(id) ON DELETE CASCADE,
    PRIMARY KEY (item_id, branch_id)
  )`,
  `CREATE TABLE price_type (
    id INTEGER PRIMARY KEY,
    item_id INTEGER NOT NULL REFERENCES menu_item(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    price_pence INTEGER NOT NULL,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE item_option (
    id INTEGER PRIMARY KEY,
    price_type_id INTEGER NOT NULL REFERENCES price_type(id) ON DELETE CASCADE,
    label TEXT NOT NULL,
    name TEXT NOT NULL,
    price_pence INTEGER NOT NULL,
    is_compulsory INTEGER NOT NULL,
    is_multiselect INTEGER NOT NULL,
    max_selection INTEGER NOT NULL,
    is_select_all INTEGER NOT NULL,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE customer (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurant(id) ON DELETE CASCADE,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT NOT NULL COLLATE NOCASE,
    phone TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    is_verified INTEGER NOT NULL,
    activation_key_hash TEXT,
    activation_attempts INTEGER NOT NULL DEFAULT 0,
    reward_points INTEGER NOT NULL DEFAULT 0,
    device_token TEXT NOT NULL DEFAULT '',
    device_type INTEGER,
    device_model TEXT NOT NULL DEFAULT '',
    app_version TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    UNIQUE (restaurant_id, phone),
    UNIQUE (restaurant_id, email)
  )`,
  `CREATE TABLE password_reset (
    token_hash TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customer(id) ON DELETE CASCADE,
    expires_at TEXT NOT NULL,
    used_at TEXT
  )`,
  `CREATE TABLE favourite (
    customer_id INTEGER NOT NULL REFERENCES customer(id) ON DELETE CASCADE,
    branch_id INTEGER NOT NULL REFERENCES branch(id) ON DELETE CASCADE,
    item_id INTEGER NOT NULL REFERENCES menu_item(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    PRIMARY KEY (customer_id, branch_id, item_id)
  )`,
  `CREATE TABLE offer (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurant(id) ON DELETE CASCADE,
    branch_id INTEGER REFERENCES branch(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('percent', 'amount', 'info', 'reward')),
    value INTEGER NOT NULL DEFAULT 0,
    min_pence INTEGER NOT NULL DEFAULT 0,
    redeem_points INTEGER NOT NULL DEFAULT 0,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE gallery_image (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurant(id) ON DELETE CASCADE,
    image TEXT NOT NULL,
    title TEXT NOT NULL,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE notification (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurant(id) ON DELETE CASCADE,
    customer_id INTEGER REFERENCES customer(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE customer_order (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurant(id) ON DELETE CASCADE,
    order_no INTEGER NOT NULL,
    customer_id INTEGER NOT NULL REFERENCES customer(id) ON DELETE CASCADE,
    branch_id INTEGER NOT NULL REFERENCES branch(id),
    order_type INTEGER NOT NULL,
    payment_mode INTEGER NOT NULL,
    status INTEGER NOT NULL CHECK (status IN (1, 2, 3, 4)),
    paid_at TEXT,
    payment_key TEXT,
    contact_name TEXT NOT NULL,
    contact_no TEXT NOT NULL,
    contact_at TEXT NOT NULL,
    table_no TEXT NOT NULL,
    note TEXT NOT NULL,
    client_order_date TEXT NOT NULL,
    app_for TEXT NOT NULL,
    app_version TEXT NOT NULL,
    subtotal_pence INTEGER NOT NULL,
    offer_id INTEGER,
    offer_text TEXT NOT NULL,
    offer_discount_pence INTEGER NOT NULL,
    loyalty_discount_pence INTEGER NOT NULL,
    redeemed_points INTEGER NOT NULL,
    delivery_pence INTEGER NOT NULL,
    total_pence INTEGER NOT NULL,
    earned_points INTEGER NOT NULL,
    points_awarded INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (restaurant_id, order_no)
  )`,
  `CREATE TABLE order_line (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES customer_order(id) ON DELETE CASCADE,
    line_no INTEGER NOT NULL,
    item_id INTEGER NOT NULL,
    item_name TEXT NOT NULL,
    image TEXT NOT NULL,
    price_type_id INTEGER NOT NULL,
    price_type_name TEXT NOT NULL,
    base_price_pence INTEGER NOT NULL,
    unit_price_pence INTEGER NOT NULL,
    qty INTEGER NOT NULL,
    line_total_pence INTEGER NOT NULL
  )`,
  `CREATE TABLE order_line_option (
    order_line_id INTEGER NOT NULL REFERENCES order_line(id) ON DELETE CASCADE,
    option_id INTEGER NOT NULL,
    label TEXT NOT NULL,
    name TEXT NOT NULL,
    price_pence INTEGER NOT NULL,
    sort INTEGER NOT NULL
  )`,
  `CREATE TABLE order_offer (
    order_id INTEGER NOT NULL REFERENCES customer_order(id) ON DELETE CASCADE,
    offer_id INTEGER NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    redeem_points INTEGER NOT NULL,
    qty INTEGER NOT NULL
  )`,
  ATTEMPT_TABLE,
  `CREATE TABLE mail (
    id INTEGER PRIMARY KEY,
    to_address TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    key TEXT,
    sent_at TEXT NOT NULL
  )`,
];

/**
 * Column order follows the queries: equality filters first, then the sort. order_line_order, for
 * instance, lets orderLines find the lines of one order already sorted by line_no, and
 * order_customer starts with the two columns that orderPage and countOrders filter on. SQLite
 * drops an index together with its table, so dropSchema need not mention these.
 */
const indexes: string[] = [
  'CREATE INDEX category_parent ON category (restaurant_id, parent_id, sort)',
  'CREATE INDEX menu_item_category ON menu_item (category_id, sort)',
  'CREATE INDEX price_type_item ON price_type (item_id, sort)',
  'CREATE INDEX option_price_type ON item_option (price_type_id, sort)',
  'CREATE INDEX order_customer ON customer_order (customer_id, status, id)',
  'CREATE INDEX order_line_order ON order_line (order_id, line_no)',
  'CREATE INDEX notification_customer ON notification (customer_id, id)',
];

/** Steps from each older version to the next, each run in one transaction with the version bump. */
export const migrations: Record<number, (db: Database) => void> = {
  // The key is the version being left: a database at 2 runs this step to reach 3.
  2: (db) => {
    // The same constant stands in the table list, so upgraded and new databases get the same
    // table. Editing it also changes what this step creates, and a later step altering the table
    // would then meet the new shape already.
    db.exec(ATTEMPT_TABLE);
    // Just customer phones are rewritten; those of restaurants and branches, and contact_no on
    // orders, stay as stored.
    normaliseStoredPhones(db);
  },
};

/** Numbers stored in the +44 form become the 0 form the comparisons use, unless that one is taken. */
function normaliseStoredPhones(db: Database): void {
  // All rows are read into memory before the first update, because better-sqlite3 does not allow
  // writes while a query is still being iterated.
  const rows = db.prepare('SELECT id, restaurant_id AS r, phone FROM customer').all() as {
    id: number;
    r: number;
    phone: string;
  }[];
  // Phones are unique per restaurant, so the lookup is too: the same number at another restaurant
  // does not count as taken.
  const taken = db.prepare('SELECT 1 FROM customer WHERE restaurant_id = ? AND phone = ?');
  const update = db.prepare('UPDATE customer SET phone = ? WHERE id = ?');
  for (const row of rows) {
    const phone = normalisePhone(row.phone);
    // Say +447700900123 normalises to 07700900123. If another customer of that restaurant already
    // has the 0 form, this row keeps its +44 form, since the update would break the UNIQUE
    // constraint and abort the migration. The lookup runs afresh for each row, so it also sees
    // numbers written earlier in this loop. It cannot find the row itself, whose stored phone
    // differs from the normalised one.
    if (phone !== row.phone && !taken.get(row.r, phone)) update.run(phone, row.id);
  }
}

function tableNames(): string[] {
  // Takes the word right after CREATE TABLE, so the first entry gives restaurant. An entry written
  // with IF NOT EXISTS would give IF instead, and dropSchema would then miss that table. Entries
  // that do not match become empty and are filtered out.
  return tables.map((sql) => /CREATE TABLE (\w+)/.exec(sql)?.[1] ?? '').filter(Boolean);
}

/**
 * Expects a database without these tables: the statements have no IF NOT EXISTS, so an existing
 * table makes exec throw.
 */
export function createSchema(db: Database): void {
  // Indexes come last because each needs its table to exist.
  for (const sql of [...tables, ...indexes]) db.exec(sql);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/** Drops every table so that a scenario can start from nothing; children go before their parents. */
export function dropSchema(db: Database): void {
  // With foreign keys enforced, SQLite deletes a table's rows before dropping it, and
  // customer_order refers to branch without a cascade. Going backwards removes order_line_option,
  // order_line and customer_order before branch, so no reference is left to object. IF EXISTS lets
  // this run on a new, empty database too.
  for (const name of tableNames().reverse()) db.exec(`DROP TABLE IF EXISTS ${name}`);
  // 0 is also what SQLite reports for a newly made database, so an emptied one looks the same.
  db.pragma('user_version = 0');
}
