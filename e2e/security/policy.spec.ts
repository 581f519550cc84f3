/*
 * Walks from the first page through checkout and card payment to the dashboard, gathering policy
 * violations from the console into one list that must still be empty at the end. Both listeners
 * are in place before the first navigation, because a violation during loading would otherwise go
 * unrecorded.
 */
import { brandFile, cssColour } from '../support/brands';
import { expect, test } from '../support/watched';
import { expectDashboardAlone } from '../support/account';
import { atCheckout, KINGS_CROSS, paymentPage } from '../support/checkout';

test.describe('content security policy', () => {
  test('the app and the payment page run under their policies without a single violation', async ({
    page,
    context,
  }) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    // Every frame reports what its policy blocked, the payment page's frame included.
    await context.addInitScript(() => {
      // The DOM event is turned into a console error whose text contains the phrase the console
      // listener looks for, so both kinds of report end in the same list.
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(
          `Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI} on ${location.pathname}`,
        );
      });
    });

    const app = await page.goto('/');
    expect(app?.headers()['content-security-policy']).toContain("script-src 'self'");
    expect(app?.headers()['referrer-policy']).toBe('no-referrer');

    await atCheckout(page, KINGS_CROSS);
    await page.getByTestId('pay-now').click();
    await page.getByRole('button', { name: 'Pay By Card' }).click();
    const payment = paymentPage(page);
    await expect(payment.locator('#order-total')).toContainText('£7.50', { timeout: 15_000 });
    // The page's own style sheet applies: its header has the brand colour, not the browser's default.
    await expect(payment.locator('header')).toHaveCSS(
      'background-color',
      cssColour(brandFile('demo').colors.primary),
    );
    await payment.locator('#pay-now').click();
    await expectDashboardAlone(page);

    // Checked only after the return to the dashboard, so the payment step is covered as well.
    expect(refused).toEqual([]);
  });
});
