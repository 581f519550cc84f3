import { expect, type Page } from '@playwright/test';

/** Opens the branch list and picks one by name. */
export async function chooseBranch(page: Page, name: string): Promise<void> {
  await page.getByTestId('location-dropdown').click();
  await page.getByTestId('location-list').getByRole('button', { name, exact: true }).click();
}

/** Touches category rows (and then an item row) in order, each on the screen the previous one opened. */
export async function walk(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    const row = page.getByRole('button', { name, exact: true });
    // Screens below stay in the page; the row wanted is the one on the screen in front.
    await expect(row.last()).toBeVisible();
    await row.last().click();
  }
}

export interface StoredLine {
  Qty: number | string;
  mainPrice: number;
  ItemData: { menuitemId: number; menuItemName?: string; Qty?: number | string; MainPrice?: number };
}

/** The stored cart as the app keeps it; null when there is none. */
export async function storedCart(page: Page): Promise<StoredLine[] | null> {
  const text = await page.evaluate(() => localStorage.getItem('cartItemsData'));
  return text === null ? null : (JSON.parse(text) as StoredLine[]);
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}
