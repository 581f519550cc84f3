// Every road also runs under the secret watch: no password, key or token in logs or stores.
import { expect, test } from './support/watched';
import { exchangesOf, KINGS_CROSS, openDashboard, storeCustomer } from './support/info';

const JORDAN = '07700900003'; // 45 notifications
const ALEX = '07700900001'; // 3 favourites at Kings Cross

test.describe('find us, gallery, notifications and favourites', () => {
  test('a guest opens Find us, asks for directions, and opens a photo of the gallery', async ({
    page,
    context,
  }) => {
    // Granted before the app asks, so no permission prompt can hold up the Directions button.
    await context.grantPermissions(['geolocation']);
    // This position must come back later as the origin of the directions.
    await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
    // Directions leave the app for Google Maps; the test stays off the internet.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'directions' }));
    // The last argument is false for a guest. The customer tests pass true, after storeCustomer
    // has run.
    await openDashboard(page, KINGS_CROSS, false);

    await page.getByTestId('tile-location').click();
    await expect(page.getByRole('heading', { name: 'FIND US' })).toBeVisible();
    await expect(page.getByTestId('address-line-1')).toHaveText('14 Caledonian Road,');
    await expect(page.getByTestId('address-line-2')).toHaveText('London,');
    await expect(page.getByTestId('address-line-3')).toHaveText('N1 9DT');
    await expect(page.getByRole('link', { name: 'Call 020 7946 0101' })).toBeVisible();
    // A long address breaks onto a second line instead of running off a phone's screen.
    const email = page.getByTestId('branch-email');
    await expect(email).toContainText('@');
    // The distance by which the right edge passes the page's width. In a page 390 px wide, an edge
    // at 380 gives -10 and passes, while one at 400 gives 10 and fails.
    expect(
      await email.evaluate((e) => e.getBoundingClientRect().right - document.documentElement.clientWidth),
    ).toBeLessThanOrEqual(0);
    // The link's name is built from the text on the screen, so the two must agree whatever the
    // branch's address is.
    const address = (await email.innerText()).trim();
    await expect(page.getByRole('link', { name: `E-mail ${address}` })).toBeVisible();
    // The web draws no map (that would load from outside): an address card links to the place in a map.
    const card = page.getByTestId('map-card');
    await expect(card).toContainText(KINGS_CROSS);
    await expect(card).toContainText('14 Caledonian Road');
    const place = card.getByRole('link', { name: 'Open in maps' });
    await expect(place).toHaveAttribute('target', '_blank');
    const placeUrl = new URL((await place.getAttribute('href')) ?? '');
    expect(placeUrl.hostname).toBe('www.google.com');
    // Reading the value through searchParams undoes the URL encoding, so a comma written as %2C
    // still compares equal.
    expect(placeUrl.searchParams.get('query')).toBe('51.53163,-0.11998');

    // The wait starts before the click. Started afterwards, it could miss a tab that had already
    // opened.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Directions' }).click();
    // A tab opened without an opener starts blank and then navigates.
    const tab = await popup;
    // The stubbed reply was set on the context, not on the page, so it answers in this new tab
    // too.
    await tab.waitForURL(/^https:\/\/www\.google\.com\//);
    const maps = new URL(tab.url());
    expect(maps.hostname).toBe('www.google.com');
    expect(maps.searchParams.get('origin')).toBe('51.5074,-0.1278');
    // The destination is the same point that the map card links to.
    expect(maps.searchParams.get('destination')).toBe('51.53163,-0.11998');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('tile-gallery').click();
    await expect(page.getByRole('heading', { name: 'GALLERY' })).toBeVisible();
    // The pattern takes a single digit and is closed at both ends, so it counts Photo 1 to Photo 6
    // and no other button.
    await expect(page.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(6);
    const second = page.getByRole('button', { name: 'Photo 2', exact: true });
    // Kept so that the viewer can be checked against the very picture that was tapped.
    const photo = await second.locator('img').getAttribute('src');
    expect(photo).toMatch(/\/images\/.+\.png$/);
    await second.click();
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    // The tapped photo alone.
    await expect(viewer.locator('img')).toHaveAttribute('src', photo ?? '');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);

    // A downward swipe closes it too.
    await page.getByRole('button', { name: 'Photo 3', exact: true }).click();
    await expect(viewer).toBeVisible();
    const box = await viewer.boundingBox();
    // Playwright gives no box for an element that is not visible; stopping here names the cause
    // and narrows the type for the sums below.
    if (!box) throw new Error('the viewer has no box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 3);
    await page.mouse.down();
    // The drag goes 250 px straight down in three moves, so the page sees movement between press
    // and release. In a viewer 600 px high at the top of the window it runs from 200 to 450.
    await page.mouse.move(x, box.y + box.height / 3 + 250, { steps: 3 });
    await page.mouse.up();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Photo \d$/ })).toHaveCount(6);
  });

  test('the customer with 45 notifications scrolls the list to its end', async ({ page, api }) => {
    // The customer is stored before the app opens, and the returned id is what the list requests
    // must carry.
    const customerId = await storeCustomer(page, api, JORDAN);
    await openDashboard(page, KINGS_CROSS, true);

    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    const list = page.getByTestId('notification-list');
    await expect(list).toBeVisible();
    // The brackets matter: '(#1)' is not part of '(#10)', while '#1' would be.
    await expect(page.getByText('(#1)', { exact: false })).toBeVisible();

    // The wheel acts on whatever lies under the pointer, so the pointer is put over the list
    // first.
    const scrollToEnd = async () => {
      await list.hover();
      await page.mouse.wheel(0, 5000);
    };
    // The list starts with 20 entries. The first scroll must bring entry 40 and the second entry
    // 45; waiting for each keeps one scroll from running ahead of the page it asked for.
    for (const last of ['(#40)', '(#45)']) {
      await scrollToEnd();
      await expect(page.getByText(last, { exact: false })).toBeAttached();
    }
    await scrollToEnd();
    await expect(page.getByText('(#45)', { exact: false })).toBeVisible();
    // Nothing may follow at 45 of 45; a fourth page would be asked for at once.
    await page.waitForTimeout(500);

    const pages = await exchangesOf(api, 'getNotification');
    const listed = pages.map(
      (p) => (p.reply?.result as { NotificatioList: { id: number }[] }).NotificatioList,
    );
    // 20 + 20 + 5 makes 45. A fourth request, even with an empty reply, would add a length and
    // fail here.
    expect(listed.map((page) => page.length)).toEqual([20, 20, 5]);
    // The first request starts from 0. Index 19 is the twentieth and last entry of a full page,
    // and its id is where the next request begins.
    expect(pages.map((p) => p.request)).toEqual([
      expect.objectContaining({ customerId, lastId: 0, pagesize: '20' }),
      // Each next page continues from the last entry listed so far.
      expect.objectContaining({ customerId, lastId: listed[0][19].id, pagesize: '20' }),
      expect.objectContaining({ customerId, lastId: listed[1][19].id, pagesize: '20' }),
    ]);
  });

  test('a customer deletes a favourite and opens another on the item detail', async ({ page, api }) => {
    const customerId = await storeCustomer(page, api, ALEX);
    await openDashboard(page, KINGS_CROSS, true);

    await page.getByRole('button', { name: 'Favourites', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'FAVOURITES' })).toBeVisible();
    const rows = page.getByTestId('favourite-row');
    await expect(rows).toHaveCount(3);
    // Read before anything is deleted: the first name is the one to remove, the second the one to
    // open, and the third stays untouched.
    const names = await rows.allInnerTexts();
    const [gone, kept] = names.map((n) => n.trim());

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('button', { name: `Delete ${gone}`, exact: true }).click();
    await expect(page.getByText('Item removed from your favourites list')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(rows).toHaveCount(2);
    await expect(page.getByRole('button', { name: `Open ${gone}`, exact: true })).toHaveCount(0);
    // Asks the service and not the screen, so a row that only vanished from view would not pass.
    // The customer's id is accepted under either spelling, and other customers' favourites are
    // filtered out.
    const stored = (await (await api.get('/__test/db/favourites')).json()) as {
      customerId?: number;
      customer_id?: number;
    }[];
    expect(stored.filter((f) => (f.customerId ?? f.customer_id) === customerId)).toHaveLength(2);

    await page.getByRole('button', { name: `Open ${kept}`, exact: true }).click();
    // The item detail shows the name in capitals, hence the conversion before the exact match.
    await expect(page.getByText(kept.toUpperCase(), { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add To Order' })).toBeVisible();
  });
});
