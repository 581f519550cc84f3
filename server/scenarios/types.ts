import type { Db } from '../db/connection';

export interface SeedContext {
  db: Db;
  restaurantId: number;
  now: Date;
}

/** A named world the service can be reset to; seeding runs inside one transaction. */
export interface Scenario {
  name: string;
  description: string;
  seed(ctx: SeedContext): void;
}
