/*
 * Checks how the login form's mobile field filters its input.
 */
import { openDashboard } from '../support/faults';
import { expect, test } from '../support/watched';

test.describe('number fields in the browser', () => {
  test('the mobile number takes typed digits only and keeps the digits of a paste', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('tile-account').click();
    const mobile = page.getByTestId('login-mobile');
    // Sent key by key: a, b and the hyphen are dropped, leaving 07700.
    await mobile.pressSequentially('07a7b0-0');
    await expect(mobile).toHaveValue('07700');
    // Set in one go, as a paste would be; only the two spaces go.
    await mobile.fill('07700 900 001');
    await expect(mobile).toHaveValue('07700900001');
    await expect(mobile).toHaveAttribute('inputmode', 'numeric');
  });
});
