/*
 * Opens the app in two tabs and checks that a cart change made in one reaches the other without a
 * reload. The first tab empties the cart and later refills it, while the second is watched first
 * on its menu badge and then on its cart screen.
 */
import { back, button, front, KINGS_CROSS, openApp, toDashboard } from '../support/faults';
import { walk } from '../support/browse';
import { guestWithPizzaInCart } from '../support/checkout';
import { expect, test } from '../support/watched';

test.describe('two tabs of the app', () => {
  test('the badge and the cart screen of one tab follow the cart changed in the other', async ({
    page,
    context,
  }) => {
    await guestWithPizzaInCart(page, KINGS_CROSS);

    // A page from the same context shares local storage with the first, which a new context would
    // not.
    const other = await context.newPage();
    await openApp(other);
    await toDashboard(other);
    await front(other, 'dashboard-menu').click();
    await expect(button(other, 'Cart, 1 items')).toBeVisible();

    // The first tab empties the cart: the second tab's badge counts it without being re-entered.
    await button(page, 'Remove Margherita').click();
    await button(page, 'Yes').click();
    await expect(page.getByText('Your cart is empty')).toBeVisible();
    // Nothing is touched in the second tab since its badge showed 1, so the change must have come
    // from the first.
    await expect(button(other, 'Cart, 0 items')).toBeVisible();

    // The second tab's cart screen shows what the first tab adds.
    await button(other, 'Cart, 0 items').click();
    await expect(other.getByText('Your cart is empty')).toBeVisible();
    await back(page);
    await front(page, 'dashboard-menu').click();
    await walk(page, ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita']);
    await button(page, 'Add To Order').click();
    await expect(button(other, /^Edit Margherita,/)).toBeVisible();
    await expect(other.getByText('Your cart is empty')).toHaveCount(0);
  });
});
