import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { SCHEMA_VERSION } from './schema';

export type Db = Database.Database;

export const DB_FILE = 'restaurant.sqlite';

/** Opens the database in the data folder (or in memory); `fresh` says it has no current schema. */
export function openDatabase(data: string): { db: Db; fresh: boolean } {
  let file = ':memory:';
  if (data !== ':memory:') {
    fs.mkdirSync(data, { recursive: true });
    file = path.join(data, DB_FILE);
  }
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true });
  return { db, fresh: version !== SCHEMA_VERSION };
}

/** Runs `work` in one transaction: either all of its writes land or none. */
export function inTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}
