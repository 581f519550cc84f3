/*
 * Follows a guest through registration pages, login, ordering and card payment while recording the
 * requests the page makes. Two addresses are compared in full against ones built here from
 * baseURL, the points check and the terms pages; the payment address is taken from the service's
 * reply and compared with the frame that shows it. The recorded list serves twice: once to find
 * the points check, and at the end to prove that nothing went to another host.
 */
import type { Request } from '@playwright/test';
import { walk } from '../support/browse';
import { paymentPage } from '../support/checkout';
import { ALEX, alertDialog, button, front, openDashboardAs } from '../support/faults';
import { expect, test } from '../support/watched';

test.describe('addresses are built from the service host and encoded values', () => {
  test('the check-points query, the terms pages and the payment page', async ({ page, api, baseURL }) => {
    const host = new URL(baseURL ?? '').origin;
    const requests: Request[] = [];
    // Attached before the app is opened, so start-up requests are in the list that the last
    // assertion examines.
    page.on('request', (request) => requests.push(request));

    await openDashboardAs(page, api, null);

    // The two restaurant pages of the registration form.
    await front(page, 'tile-account').click();
    await front(page, 'login-register').click();
    // The first link is matched by its text and the second by a pattern for its beginning; each
    // pair names the path its frame must load.
    for (const [link, path] of [
      ['Read: I agree to the Terms & Conditions', '/termsandcondition.aspx?rid=153'],
      [/^Read: I consent for my details/, '/signup_content.aspx?rid=153'],
    ] as const) {
      await page.getByRole('link', { name: link }).click();
      await expect(page.locator('iframe[title="Web page"]')).toHaveAttribute('src', `${host}${path}`);
      await button(page, 'Close').click();
    }
    await button(page, 'Back').last().click();
    await front(page, 'login-mobile').fill(ALEX.mobile);
    await front(page, 'login-password').fill(ALEX.password);
    await front(page, 'login-submit').click();

    await front(page, 'dashboard-menu').click();
    await walk(page, ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita']);
    await button(page, 'Add To Order').click();
    await alertDialog(page).getByTestId('alert-right').click();
    await front(page, 'place-order').click();

    // The points check: the host setting, the fixed path, each value encoded in order.
    await front(page, 'redeem-toggle').click();
    await expect(front(page, 'loyalty')).toBeVisible();
    // If no such request was made, find gives undefined, the optional chaining below passes that
    // on, and the URL comparison fails.
    const check = requests.find((r) => r.url().includes('AppRestaurantAPI.aspx'));
    const customer = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('CurrentUserDetails'))) ?? '{}',
    ) as {
      customerId: number;
      totalRewardPoints: number;
    };
    const values = {
      ref: 'checkpoints',
      rewardpoints: customer.totalRewardPoints,
      customerid: customer.customerId,
      amt: 7.5,
    };
    // Object.entries keeps the order in which the keys are written above, so the comparison covers
    // parameter order too. The number 7.5 becomes "amt=7.5", not "7.50".
    const query = Object.entries(values)
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      .join('&');
    expect(check?.url()).toBe(`${host}/AppRestaurantAPI.aspx?${query}`);
    expect(check?.method()).toBe('GET');
    expect(check?.headers().authorization).toBeUndefined();
    await front(page, 'redeem-toggle').click();
    await expect(front(page, 'loyalty')).toHaveCount(0);

    // The payment page is the address the order's reply names, on the service host.
    const placing = page.waitForResponse((r) => r.url().endsWith('/addOrdersCorvalV1'));
    // The wait for the order's reply is registered before these taps, so a quick reply cannot slip
    // past it.
    await front(page, 'pay-now').click();
    await front(page, 'pay-by-card').click();
    // The reply is JSON inside JSON: the outer object has one string, d, which must be parsed
    // again to reach paymenturl.
    const reply = JSON.parse(((await (await placing).json()) as { d: string }).d) as {
      result: { paymenturl: string };
    };
    const paymentUrl = new URL(reply.result.paymenturl);
    expect(paymentUrl.origin).toBe(host);
    await expect(page.locator('iframe[title="Web page"]')).toHaveAttribute('src', reply.result.paymenturl);
    await expect(paymentPage(page).locator('#pay-now')).toBeVisible();

    // Every request the app made went to the service host (pictures included).
    const elsewhere = requests
      .map((r) => new URL(r.url()))
      .filter((u) => u.protocol.startsWith('http') && u.origin !== host);
    // Addresses such as data: or blob: have no http protocol and are filtered out beforehand.
    // Comparing with an empty list makes a failure print the offending addresses.
    expect(elsewhere.map(String)).toEqual([]);
  });
});
