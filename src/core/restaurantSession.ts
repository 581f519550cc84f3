import type { RestaurantRecord } from './records';

/** Holds the restaurant record for the life of the process. */
export class RestaurantSession {
  private static instance: RestaurantSession | null = null;
  private record: RestaurantRecord | null = null;

  static getInstance(): RestaurantSession {
    if (!RestaurantSession.instance) RestaurantSession.instance = new RestaurantSession();
    return RestaurantSession.instance;
  }

  setRestaurantInfo(record: RestaurantRecord): void {
    this.record = record;
  }

  getRestaurantInfo(): RestaurantRecord | null {
    return this.record;
  }
}
