import type { Scenario } from '../scenarios/types';
import { inTransaction, type Db } from './connection';
import { createSchema, dropSchema } from './schema';
import { forgetStatements } from './sql';

/** Rebuilds every table and seeds a scenario, all in one transaction. */
export function resetWorld(db: Db, scenario: Scenario, restaurantId: number, now = new Date()): void {
  forgetStatements(db);
  inTransaction(db, () => {
    dropSchema(db);
    createSchema(db);
    scenario.seed({ db, restaurantId, now });
  });
}
