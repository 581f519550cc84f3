import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations, SCHEMA_VERSION } from './schema';

export type Db = Database.Database;

export const DB_FILE = 'restaurant.sqlite';

/** The data cannot be served as it is; the message says what to do, and nothing has been changed. */
export class DataError extends Error {}

/** Opens the database in the data folder (or in memory); `fresh` says it holds nothing yet. */
export function openDatabase(data: string): { db: Db; fresh: boolean } {
  let file = ':memory:';
  if (data !== ':memory:') {
    fs.mkdirSync(data, { recursive: true });
    file = path.join(data, DB_FILE);
  }
  const db = new Database(file);
  try {
    // First of all, so that another process holding the file makes us wait rather than fail.
    db.pragma('busy_timeout = 5000');
    checkIntegrity(db, file);
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    return { db, fresh: bringUpToDate(db, file) };
  } catch (err) {
    db.close();
    throw err;
  }
}

function checkIntegrity(db: Db, file: string): void {
  let result: unknown;
  try {
    result = db.pragma('quick_check', { simple: true });
  } catch (err) {
    result = err instanceof Error ? err.message : String(err);
  }
  if (result !== 'ok')
    throw new DataError(
      `The database ${file} is damaged (${String(result)}). Nothing was changed. ` +
        'Restore it from a backup, or move it away to start again from the demo data.',
    );
}

/** Runs the known steps up to the current version; true when the file was empty. */
function bringUpToDate(db: Db, file: string): boolean {
  const version = db.pragma('user_version', { simple: true }) as number;
  const tables = db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'").get() as {
    n: number;
  };
  if (version === 0 && tables.n === 0) return true;
  if (version === SCHEMA_VERSION) return false;
  const steps: ((db: Db) => void)[] = [];
  for (let v = version; v < SCHEMA_VERSION; v++) steps.push(migrations[v]);
  if (version <= 0 || version > SCHEMA_VERSION || steps.some((step) => !step))
    throw new DataError(
      `The database ${file} has schema version ${version}, which this service cannot read ` +
        `(it reads version ${SCHEMA_VERSION} and migrates from ${Object.keys(migrations).join(', ')}). ` +
        'Nothing was changed. Migrate the file with the version of the service that wrote it, or move it ' +
        'away (or delete the data folder) to start again from the demo data.',
    );
  steps.forEach((step, i) =>
    inTransaction(db, () => {
      step(db);
      db.pragma(`user_version = ${version + i + 1}`);
    }),
  );
  return false;
}

/** Runs `work` in one transaction: either all of its writes land or none. */
export function inTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}
