import type { Statement } from 'better-sqlite3';
import type { Db } from './connection';

const cache = new WeakMap<Db, Map<string, Statement<unknown[], unknown>>>();

/** A prepared statement, prepared once per database. */
export function stmt<P extends unknown[] = unknown[], R = unknown>(db: Db, source: string): Statement<P, R> {
  let map = cache.get(db);
  if (!map) {
    map = new Map();
    cache.set(db, map);
  }
  let statement = map.get(source);
  if (!statement) {
    statement = db.prepare<unknown[], unknown>(source);
    map.set(source, statement);
  }
  return statement as unknown as Statement<P, R>;
}

/** How many rows of `table` meet `where` (both written here, never taken from a request), its `?` bound to `params`. */
export function countRows(db: Db, table: string, where: string, ...params: unknown[]): number {
  return (
    stmt<unknown[], { n: number }>(db, `SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`).get(...params)
      ?.n ?? 0
  );
}

/** Statements must be prepared again once the tables have been rebuilt. */
export function forgetStatements(db: Db): void {
  cache.delete(db);
}

export const flag = (value: boolean): number => (value ? 1 : 0);

export const nowIso = (now: Date = new Date()): string => now.toISOString();
