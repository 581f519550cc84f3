/*
 * Checks what the service answers for notifications, offers, gallery photos and profile data,
 * through one service shared by the four tests. The first test walks a paged list by feeding each
 * page's last id into the next request; the others compare single replies with the seeded data.
 * The offer and gallery tests switch the service to the empty scenario for their refusal case,
 * then load the default world again, because the tests after them read that data from the same
 * service.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO, login, NOTIFIED, serviceForFile } from './support';

const s = serviceForFile();

interface Page {
  NotificatioList: { id: number; message: string; newcreatdate: string }[];
  totalCount: number;
}

test('45 notifications come in pages of 20 that continue after lastId, newest first', async () => {
  const jordan = await login(s, NOTIFIED);
  const pages: Page[] = [];
  // Zero asks for the first page, as no row has been seen yet.
  let lastId = 0;
  for (let i = 0; i < 3; i++) {
    const r = await s.call<Page>('getNotification', {
      customerId: jordan.customerId,
      lastId,
      pagesize: '20',
    });
    assert.equal(r.status, 1);
    pages.push(r.result);
    // The last row of a page is where the next one starts. An empty page has no last row, so the
    // old position is kept.
    lastId = r.result.NotificatioList.at(-1)?.id ?? lastId;
  }
  assert.deepEqual(
    pages.map((p) => p.NotificatioList.length),
    [20, 20, 5],
  );
  assert.ok(pages.every((p) => p.totalCount === 45));
  // Nothing to show is a refusal with a text, as for every list.
  const past = await s.call('getNotification', { customerId: jordan.customerId, lastId, pagesize: '20' });
  assert.deepEqual([past.status, past.message], [0, 'No more notifications.']);
  const ids = pages.flatMap((p) => p.NotificatioList.map((n) => n.id));
  // No id comes twice, so the pages neither overlap nor repeat a row: 20 + 20 + 5 rows give 45
  // different ids.
  assert.equal(new Set(ids).size, 45);
  // Sorting a copy leaves the received order intact for the comparison, which covers the joins
  // between pages too.
  assert.deepEqual(
    ids,
    [...ids].sort((a, b) => b - a),
  );
  assert.match(pages[0].NotificatioList[0].newcreatdate, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  const guest = await s.call<Page>('getNotification', { customerId: 0, lastId: 0, pagesize: '20' });
  assert.deepEqual([guest.status, guest.message], [0, 'You have no notifications yet.']);
});

test('offers: the list for a branch includes its own offer; refused when there are none', async () => {
  const titles = async (locationId: number) =>
    (
      await s.call<{ offerList: { offerId: number; offerTitle: string }[] }>('getBestOfferList', {
        locationId,
        customerId: 0,
        languageId: 1,
      })
    ).result.offerList.map((o) => o.offerTitle);
  const london = await titles(1);
  const manchester = await titles(2);
  assert.ok(london.includes('10% off orders over £20'));
  // The offer must show at its own branch and stay out of the other one, so a list that ignored
  // locationId would fail.
  assert.ok(manchester.some((t) => /Deansgate/.test(t)) && !london.some((t) => /Deansgate/.test(t)));
  await s.world({ scenario: 'empty' });
  const none = await s.call('getBestOfferList', { locationId: 1 });
  assert.equal(none.status, 0);
  await s.world();
});

test('gallery: photos with absolute addresses that load; refused when the gallery is empty', async () => {
  const r = await s.call<{ imageurl: string }[]>('getGalleryOfRestaurant');
  assert.equal(r.status, 1);
  assert.ok(r.result.length >= 5);
  const photo = await fetch(r.result[0].imageurl);
  assert.equal(photo.status, 200);
  // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII; the slice skips the byte before them. This
  // shows that a picture came back and not an error page with status 200.
  assert.deepEqual([...new Uint8Array(await photo.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
  await s.world({ scenario: 'empty' });
  assert.equal((await s.call('getGalleryOfRestaurant')).status, 0);
  await s.world();
});

test('profile refresh returns the reward totals under customerDetails', async () => {
  const me = await login(s, DEMO);
  const r = await s.call<{ customerDetails: { totalRewardPoints: number; totalRewardAmount: number } }>(
    'getCustomerDetails',
    { customerId: me.customerId },
  );
  // The amount follows from the points at 0.05 each: 150 x 0.05 = 7.50.
  assert.deepEqual(
    [r.result.customerDetails.totalRewardPoints, r.result.customerDetails.totalRewardAmount],
    [150, 7.5],
  );
  assert.equal((await s.call('getCustomerDetails', { customerId: 0 })).status, 0);
});
