import type { Page } from '@playwright/test';
// Every road also runs under the secret watch: no password, key or token in logs or stores.
import { expect, test } from './support/watched';
import { chooseBranch, storedCart, storedValue, walk } from './support/browse';

const COLLECTION = 'Kings Cross (Collection)';
const SIT_DOWN = 'Deansgate (Dine In)';
const TO_MARGHERITA = ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita'];

/** On a medium Margherita: the thin base and mushrooms (£10.60), added to the order, which says `told`. */
async function thinWithMushroomsAdded(page: Page, told: string): Promise<void> {
  await page.getByRole('radio', { name: 'Thin' }).click();
  await page.getByRole('checkbox', { name: 'Mushrooms' }).click();
  await expect(page.getByTestId('detail-amount')).toHaveText('£10.60');
  await page.getByRole('button', { name: 'Add To Order' }).click();
  await expect(page.getByText(told)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cart, 1 items' })).toBeVisible();
}

test.describe('browsing and ordering', () => {
  test('a guest chooses a branch, walks three levels, adds one item twice, then changes branch', async ({
    page,
  }) => {
    await page.goto('/');

    // Branch selection: the prompt until a branch is chosen, then the guest's two controls.
    await expect(page.getByTestId('location-dropdown')).toHaveText('SELECT YOUR LOCATION', {
      timeout: 20_000,
    });
    await chooseBranch(page, COLLECTION);
    await expect(page.getByTestId('location-dropdown')).toHaveText(COLLECTION);
    await expect(page.getByRole('button', { name: 'Register / Login' })).toBeVisible();
    const collectionId = await storedValue(page, 'locationId');
    expect(collectionId).toMatch(/^\d+$/);
    expect(JSON.parse((await storedValue(page, 'SelectedLocationObjects')) ?? '{}')).toMatchObject({
      locationName: COLLECTION,
      locationId: Number(collectionId),
    });

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('dashboard-menu').click();
    await expect(page.getByText('MAIN MENU')).toBeVisible();

    // Three levels down to the item, configured away from its defaults.
    await walk(page, TO_MARGHERITA);
    const amount = page.getByTestId('detail-amount');
    await expect(amount).toHaveText('£7.50');
    await page.getByRole('radio', { name: 'Medium 12"' }).click();
    await expect(page.getByRole('radio', { name: 'Classic' })).toBeChecked();
    await thinWithMushroomsAdded(page, 'Item(s) added successfully to your order');

    // Add More starts again from the categories, with an empty path: the same walk works a second time.
    await page.getByRole('button', { name: 'Add More' }).click();
    await expect(page.getByText('MAIN MENU')).toBeVisible();
    await walk(page, TO_MARGHERITA);
    await page.getByRole('radio', { name: 'Medium 12"' }).click();
    await thinWithMushroomsAdded(page, 'Item(s) updated successfully');

    const lines = await storedCart(page);
    expect(lines).toHaveLength(1);
    expect(lines?.[0]).toMatchObject({ Qty: 2, ItemData: { menuItemName: 'Margherita', Qty: 2 } });
    expect(lines?.[0].mainPrice).toBeCloseTo(21.2);

    // Back to branch selection, which kept its list beneath the dashboard.
    await page.getByRole('button', { name: 'Add More' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Change branch' }).click();
    await expect(page.getByTestId('location-dropdown')).toBeVisible();

    // Another branch with lines in the cart: cancelling keeps everything as it was.
    await chooseBranch(page, SIT_DOWN);
    await expect(page.getByText(/reset your order/)).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await storedCart(page)).toHaveLength(1);
    expect(await storedValue(page, 'locationId')).toBe(collectionId);
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);

    // Confirming empties the cart and settles the new branch.
    await chooseBranch(page, SIT_DOWN);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    expect(await storedCart(page)).toBeNull();
    const sitDownId = await storedValue(page, 'locationId');
    expect(sitDownId).not.toBe(collectionId);
    expect(JSON.parse((await storedValue(page, 'SelectedLocationObjects')) ?? '{}')).toMatchObject({
      locationName: SIT_DOWN,
    });

    // The badges elsewhere count the emptied cart.
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('dashboard-menu').click();
    await expect(page.getByRole('button', { name: 'Cart, 0 items' })).toBeVisible();
  });
});
