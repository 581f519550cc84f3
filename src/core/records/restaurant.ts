import { decodeRecord, isFlag, type Decoded } from '../decode';

const restaurantShape = { payByCard: isFlag, payByCash: isFlag };

/** The restaurant record as the service sent it; the app reads the payment flags. */
export type RestaurantRecord = Decoded<typeof restaurantShape>;

export function decodeRestaurant(value: unknown): RestaurantRecord | null {
  return decodeRecord(value, restaurantShape);
}
