import { expect, test } from '../support/watched';
import { ALEX, guestWithPizzaInCart, KINGS_CROSS } from '../support/checkout';

const LINES = 40;

// The cart and the checkout draw their frame first and their lines just after: a long cart must still
// show every line, and the checkout must never show amounts before its lines are in.
test('a cart of 40 lines shows each line when scrolled to, and the checkout shows only its real amounts', async ({
  page,
}) => {
  await guestWithPizzaInCart(page, KINGS_CROSS);
  await page.evaluate((count) => {
    const [line] = JSON.parse(localStorage.getItem('cartItemsData') ?? '[]') as unknown[];
    localStorage.setItem('cartItemsData', JSON.stringify(Array.from({ length: count }, () => line)));
  }, LINES);
  // The reloaded cart address opens the cart, which reads the longer list.
  await page.reload();

  const lines = page.getByRole('button', { name: 'Edit Margherita' });
  await expect(lines.first()).toBeVisible();
  const order = page.getByRole('button', { name: 'Place Order' });
  const box = await lines.first().boundingBox();
  if (!box) throw new Error('the first line has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const height = page.viewportSize()?.height ?? 0;
  for (let i = 0; i < 40; i++) {
    const at = await order.boundingBox();
    if (at && at.y >= 0 && at.y + at.height <= height) break;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await expect(order).toBeInViewport();
  // The last line is drawn just above the button.
  const last = await lines.last().boundingBox();
  const button = await order.boundingBox();
  expect(last && button && last.y + last.height <= button.y && last.y > 0).toBe(true);

  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenSubTotals: string[] }).seenSubTotals = seen;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="sub-total"]')?.textContent;
      if (shown && seen.at(-1) !== shown) seen.push(shown);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await order.click();
  await page.getByLabel('Mobile Number', { exact: true }).fill(ALEX.mobile);
  await page.getByLabel('Password', { exact: true }).fill(ALEX.password);
  await page.getByTestId('login-submit').click();
  await expect(lines.first()).toBeVisible();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(page.getByTestId('sub-total')).toContainText('£300.00');
  const seen = await page.evaluate(() => (window as unknown as { seenSubTotals: string[] }).seenSubTotals);
  expect(seen.every((text) => text.includes('£300.00'))).toBe(true);
  await expect(page.getByTestId('pay-now')).toBeEnabled();
});
