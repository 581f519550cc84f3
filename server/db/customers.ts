/*
 * Stores customers, their activation state, reward points, device details and password reset
 * links. Lookups used within a restaurant take its id, while updates go by customer id alone, so a
 * caller must already have established whose row it is. Keys, passwords and reset tokens arrive
 * here as hashes made elsewhere. Steps that could race, such as taking an activation try or
 * activating, put their check in the UPDATE's own condition and report through the number of rows
 * changed.
 */
import type { Db } from './connection';
import { flag, nowIso, stmt } from './sql';

export interface CustomerRow {
  id: number;
  restaurantId: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  passwordHash: string;
  /**
   * SQLite has no boolean type, so this is a number: `insertCustomer` writes it through `flag` and
   * `markVerified` sets it to 1.
   */
  isVerified: number;
  /**
   * Null when there is no key to check, as after `markVerified` has used it up.
   */
  activationKeyHash: string | null;
  activationAttempts: number;
  rewardPoints: number;
  deviceToken: string;
  createdAt: string;
}

/**
 * Shared by the queries that return a `CustomerRow`; a field added there needs its column and
 * alias here, since the row type is only asserted and not checked at run time.
 */
const columns = `id, restaurant_id AS restaurantId, first_name AS firstName, last_name AS lastName, email, phone,
  password_hash AS passwordHash, is_verified AS isVerified, activation_key_hash AS activationKeyHash,
  activation_attempts AS activationAttempts, reward_points AS rewardPoints, device_token AS deviceToken,
  created_at AS createdAt`;

export function getCustomer(db: Db, restaurantId: number, id: number): CustomerRow | undefined {
  return stmt<[number, number], CustomerRow>(
    db,
    `SELECT ${columns} FROM customer WHERE restaurant_id = ? AND id = ?`,
  ).get(restaurantId, id);
}

export function findByPhone(db: Db, restaurantId: number, phone: string): CustomerRow | undefined {
  return stmt<[number, string], CustomerRow>(
    db,
    `SELECT ${columns} FROM customer WHERE restaurant_id = ? AND phone = ?`,
  ).get(restaurantId, phone);
}

export function findByEmail(db: Db, restaurantId: number, email: string): CustomerRow | undefined {
  return stmt<[number, string], CustomerRow>(
    db,
    `SELECT ${columns} FROM customer WHERE restaurant_id = ? AND email = ?`,
  ).get(restaurantId, email);
}

export interface NewCustomer extends Pick<
  CustomerRow,
  'restaurantId' | 'firstName' | 'lastName' | 'email' | 'phone' | 'passwordHash' | 'activationKeyHash'
> {
  isVerified: boolean;
  rewardPoints?: number;
  createdAt?: Date;
}

export function insertCustomer(db: Db, c: NewCustomer): number {
  // Values are bound by position, so the column list and the arguments to `run` must stay in the
  // same order.
  const info = stmt(
    db,
    `INSERT INTO customer (restaurant_id, first_name, last_name, email, phone, password_hash, is_verified,
       activation_key_hash, reward_points, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    c.restaurantId,
    c.firstName,
    c.lastName,
    c.email,
    c.phone,
    c.passwordHash,
    flag(c.isVerified),
    c.activationKeyHash,
    c.rewardPoints ?? 0,
    nowIso(c.createdAt),
  );
  // The driver types the row id as a number or a bigint, hence the conversion.
  return Number(info.lastInsertRowid);
}

export interface ProfileChange {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  passwordHash: string;
}

/**
 * Overwrites all five columns, so a caller changing one field must pass the current values of the
 * rest, the password hash included.
 */
export function updateProfile(db: Db, id: number, p: ProfileChange): void {
  stmt(
    db,
    `UPDATE customer SET first_name = ?, last_name = ?, email = ?, phone = ?, password_hash = ? WHERE id = ?`,
  ).run(p.firstName, p.lastName, p.email, p.phone, p.passwordHash, id);
}

export function setPasswordHash(db: Db, id: number, passwordHash: string): void {
  stmt(db, 'UPDATE customer SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

export interface DeviceInfo {
  deviceToken?: string;
  deviceType?: number;
  deviceModel?: string;
  appVersion?: string;
}

export function recordDevice(db: Db, id: number, d: DeviceInfo): void {
  // A field left out is bound as null, and COALESCE then keeps the stored value. An empty string
  // is not null, so it does replace what was there.
  stmt(
    db,
    `UPDATE customer SET device_token = COALESCE(?, device_token), device_type = COALESCE(?, device_type),
       device_model = COALESCE(?, device_model), app_version = COALESCE(?, app_version) WHERE id = ?`,
  ).run(d.deviceToken ?? null, d.deviceType ?? null, d.deviceModel ?? null, d.appVersion ?? null, id);
}

export function setActivationKey(db: Db, id: number, keyHash: string): void {
  // A new key starts with its full number of tries, so the counter is reset in the same statement
  // that replaces the key.
  stmt(db, 'UPDATE customer SET activation_key_hash = ?, activation_attempts = 0 WHERE id = ?').run(
    keyHash,
    id,
  );
}

/** Takes one of the key's tries before it is checked; false when none is left. */
export function reserveActivationTry(db: Db, id: number, max: number): boolean {
  // The limit is tested and the count raised in one statement, so two requests cannot both take
  // the last try. With a `max` of 5, a count of 4 becomes 5 and answers true; at 5 no row matches
  // and the answer is false, as it is for an unknown id.
  const info = stmt(
    db,
    'UPDATE customer SET activation_attempts = activation_attempts + 1 WHERE id = ? AND activation_attempts < ?',
  ).run(id, max);
  return info.changes === 1;
}

/** Activates with the key that was checked; false when it has been replaced or voided since. */
export function markVerified(db: Db, id: number, keyHash: string): boolean {
  // Matching on the hash ties the activation to the key that was checked, even if another was
  // issued meanwhile. A second call with the same hash answers false, because the first set the
  // column to NULL and NULL equals nothing in SQL.
  const info = stmt(
    db,
    `UPDATE customer SET is_verified = 1, activation_key_hash = NULL, activation_attempts = 0
     WHERE id = ? AND activation_key_hash = ?`,
  ).run(id, keyHash);
  return info.changes === 1;
}

export function addRewardPoints(db: Db, id: number, delta: number): void {
  // The sum is done in the database rather than from a value read earlier, so changes made close
  // together both count. A negative `delta` takes points away.
  stmt(db, 'UPDATE customer SET reward_points = reward_points + ? WHERE id = ?').run(delta, id);
}

/** Removes the customer; favourites, notifications, orders and reset links go with it. */
export function deleteCustomer(db: Db, id: number): void {
  // SQLite acts on foreign keys only while `foreign_keys` is on, which `openDatabase` sets for the
  // connection.
  stmt(db, 'DELETE FROM customer WHERE id = ?').run(id);
}

export function listCustomers(db: Db): CustomerRow[] {
  return stmt<[], CustomerRow>(db, `SELECT ${columns} FROM customer ORDER BY id`).all();
}

export function insertPasswordReset(db: Db, tokenHash: string, customerId: number, expiresAt: Date): void {
  // The expiry is stored as ISO text in UTC, which sorts in time order when compared as text.
  stmt(db, 'INSERT INTO password_reset (token_hash, customer_id, expires_at) VALUES (?, ?, ?)').run(
    tokenHash,
    customerId,
    expiresAt.toISOString(),
  );
}

export function findPasswordReset(
  db: Db,
  tokenHash: string,
): { customerId: number; expiresAt: string; usedAt: string | null } | undefined {
  // Returns used and expired links too, so the caller has to check `usedAt` and `expiresAt` before
  // accepting one.
  return stmt<[string], { customerId: number; expiresAt: string; usedAt: string | null }>(
    db,
    'SELECT customer_id AS customerId, expires_at AS expiresAt, used_at AS usedAt FROM password_reset WHERE token_hash = ?',
  ).get(tokenHash);
}

/** Once one link has set a password, none of the customer's other links may. */
export function usePasswordResets(db: Db, customerId: number, at: Date): void {
  // Links already used keep their first `used_at`, since only rows without one are touched.
  stmt(db, 'UPDATE password_reset SET used_at = ? WHERE customer_id = ? AND used_at IS NULL').run(
    at.toISOString(),
    customerId,
  );
}

/** For the check-points query, which names no restaurant. */
export function getCustomerAnywhere(db: Db, id: number): CustomerRow | undefined {
  return stmt<[number], CustomerRow>(db, `SELECT ${columns} FROM customer WHERE id = ?`).get(id);
}
