/**
 * Example data that screen tests build from. A test names the fields its assertions read, as overrides,
 * so that the rest can change here without moving any test.
 */

/** A collection branch with its contact details, as the branch list sends it. */
export function branch(overrides: Record<string, unknown> = {}) {
  return {
    locationId: 12,
    locationName: 'Kings Cross',
    isTakeAway: 1,
    isOrderExtras: 0,
    takeawayextratime: 20,
    timezoneMinute: 60,
    address1: '14 Caledonian Road',
    cityName: 'London',
    zipcode: 'N1 9DT',
    phone: '020 7946 0101',
    email: 'kingscross@example.com',
    latitude: 51.53163,
    longitude: -0.11998,
    ...overrides,
  };
}
