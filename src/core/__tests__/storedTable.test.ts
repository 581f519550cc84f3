/*
 * Checks the stored-value table against a fake platform's key-value store, through full write,
 * read and remove cycles and through texts seeded directly. Reads and writes reach the fake
 * because it is installed as the platform before each test.
 */
import { createFakePlatform } from '@/test/fakePlatform';
import { installPlatform } from '@/platform/registry';
import { readStored, removeStored, storedTable, writeStored, type StoredName } from '../storedTable';

type Fake = ReturnType<typeof createFakePlatform>;
let fake: Fake;
// A new fake each time keeps seeded texts and armed failures from leaking into the next test.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake.platform);
});

const branch = { locationId: 3, locationName: 'Kings Cross', latitude: 51.53 };

// What each key is written with, and what reading it back gives.
const roundTrips: [StoredName, unknown, unknown][] = [
  ['locationId', '3', '3'],
  ['locations', [branch], [branch]],
  ['selectedLocation', branch, branch],
  ['customer', { customerId: 42, firstname: 'Ann' }, { customerId: 42, firstname: 'Ann' }],
  ['pushToken', 'tok-1', 'tok-1'],
  ['appMessages', JSON.stringify({ strOK: 'OK' }), { strOK: 'OK' }],
  [
    'notificationPayload',
    JSON.stringify({ title: 'Ready' }),
    { kind: 'pending', payload: { title: 'Ready' } },
  ],
];

describe('the stored-value table', () => {
  it.each(roundTrips)('%s reads back what was written', async (name, written, read) => {
    // The rows type their values as unknown, so the cast is needed to pass them where the type
    // depends on the name.
    await writeStored(name, written as never);
    await expect(readStored(name)).resolves.toEqual(read);
    await removeStored(name);
    expect(fake.controls.kv.dump()[storedTable[name].key]).toBeUndefined();
  });

  it('keeps the push token as a JSON string, and a stored value that is no text reads as none', async () => {
    await writeStored('pushToken', 'tok-1');
    expect(fake.controls.kv.dump().fcmtoken).toBe('"tok-1"');
    // The text 42 is valid JSON but parses to a number, so this exercises the type check, not the
    // parse failure.
    fake.controls.kv.seed({ fcmtoken: '42' });
    await expect(readStored('pushToken')).resolves.toBeNull();
  });

  it.each(['locations', 'selectedLocation', 'customer', 'pushToken', 'appMessages'] as const)(
    '%s: nothing stored and an unreadable text both read as null',
    async (name) => {
      await expect(readStored(name)).resolves.toBeNull();
      fake.controls.kv.seed({ [storedTable[name].key]: '{not json' });
      await expect(readStored(name)).resolves.toBeNull();
    },
  );

  // A rejection lets callers tell a broken store from an empty one, which resolves to null.
  it('rejects only when the store itself fails', async () => {
    fake.controls.kv.failNextRead();
    await expect(readStored('customer')).rejects.toThrow('read failed');
    fake.controls.kv.failNextWrite();
    await expect(writeStored('customer', { customerId: 1 })).rejects.toThrow('write failed');
  });
});
