/*
 * Drives the app with the keyboard in Playwright and checks, after each step, the page title, the
 * focused element and whether dialogs and lists have closed. The tests share no state: each starts
 * from its own page, by way of the dashboard, a plain load or a seeded device. Two helpers read
 * the focus inside the browser, one giving its role and name, the other whether it is drawn. Since
 * such a read happens once and does not wait, focus checks that follow a screen or dialog change
 * are polled until they match.
 */
import type { Page } from '@playwright/test';
import { walk } from '../support/browse';
import {
  ALEX,
  alertDialog,
  button,
  front,
  loggedInDevice,
  menuLine,
  openDashboard,
  seedDevice,
} from '../support/faults';
import { heading } from '../support/tour';
import { expect, test } from '../support/watched';

/**
 * Second half of each expected title, as in `Home · Restaurant`.
 */
const APP = 'Restaurant';

/** The accessible name (or text) and role of the focused element. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser, so it can use nothing from this module. With nothing focused,
    // `activeElement` is normally the body, which comes back as role `body`.
    const element = document.activeElement as HTMLElement | null;
    // An explicit `role` wins, otherwise the tag name stands in: `<button>` gives `button`, but a
    // bare `<h1>` gives `h1` and a bare `<a>` gives `a`. Expecting `heading` or `link` therefore
    // requires the attribute itself. An empty `aria-label` falls through to the text, hence `||`
    // there and `??` for the role.
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: (element?.getAttribute('aria-label') || element?.innerText || '').trim(),
    };
  });

/** Whether the focused element is on the screen in front, drawn, not on a screen beneath. */
const focusIsShown = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // An element under `display: none` has no client rects, so a focused heading on a screen
    // hidden that way gives false. The body is ruled out by name because it has a box even when
    // nothing holds the focus.
    return !!element && element !== document.body && element.getClientRects().length > 0;
  });

test.describe('the keyboard', () => {
  test('each new screen names the page and takes the focus at its heading', async ({ page }) => {
    await openDashboard(page);
    await expect(page).toHaveTitle(`Home · ${APP}`);
    // Only the role is compared here; the heading's name is left open.
    await expect.poll(() => focused(page)).toMatchObject({ role: 'heading' });
    expect(await focusIsShown(page)).toBe(true);

    await front(page, 'dashboard-menu').click();
    await expect(heading(page, 'MAIN MENU')).toBeVisible();
    await expect(page).toHaveTitle(`Menu · ${APP}`);
    // The name matters here: the dashboard's heading, focused a moment ago, would satisfy the role
    // alone.
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'MAIN MENU' });

    await walk(page, ['Mains', 'Pizzas', 'Classic Pizzas']);
    await expect(page).toHaveTitle(`Classic Pizzas · ${APP}`);
    await walk(page, ['Margherita']);
    await expect(page).toHaveTitle(`Margherita · ${APP}`);
    await expect.poll(() => focused(page)).toMatchObject({ role: 'heading' });
    expect(await focusIsShown(page)).toBe(true);

    // Back, too, lands on the heading of the screen it shows.
    await button(page, 'Back').last().press('Enter');
    await expect(page).toHaveTitle(`Classic Pizzas · ${APP}`);
    // Naming the heading tells it from the item screen's, which had the focus before Back.
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'CLASSIC PIZZAS' });
  });

  test('Escape folds the open list of branches and leaves the focus on its face', async ({ page }) => {
    await page.goto('/');
    const face = page.getByTestId('location-dropdown');
    // Waits for the closed face's text before any key is sent; the longer limit leaves time for
    // the first load.
    await expect(face).toHaveText('SELECT YOUR LOCATION', { timeout: 20_000 });
    await face.focus();
    await page.keyboard.press('Enter');
    const list = page.getByTestId('location-list');
    await expect(list).toBeVisible();
    await expect(face).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    // Zero matches means the list has left the document, not merely become invisible.
    await expect(list).toHaveCount(0);
    await expect(face).toHaveAttribute('aria-expanded', 'false');
    // The unchanged name also shows that Escape chose no branch.
    await expect.poll(() => focused(page)).toEqual({ role: 'button', name: 'SELECT YOUR LOCATION' });
  });

  test("a dialog button that opens a screen leaves the focus on that screen's heading", async ({ page }) => {
    await openDashboard(page);
    await front(page, 'dashboard-menu').click();
    await walk(page, ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita']);
    await button(page, 'Add To Order').last().click();
    await expect(alertDialog(page)).toBeVisible();
    // `press` focuses the button first, so the focus is inside the dialog at the moment it closes.
    await button(page, 'View Order').last().press('Enter');
    await expect(page).toHaveTitle(`Cart · ${APP}`);
    // Not on the page's body, nor on the item screen's button that opened the dialog.
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', name: 'CART' });
    expect(await focusIsShown(page)).toBe(true);
  });

  test('Space and Enter tick radios and check boxes, and the ring shows where the focus is', async ({
    page,
  }) => {
    await openDashboard(page);
    await front(page, 'dashboard-menu').click();
    await walk(page, ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita']);
    const medium = page.getByRole('radio', { name: 'Medium 12"' });
    await medium.focus();
    await page.keyboard.press('Space');
    await expect(medium).toBeChecked();
    const thin = page.getByRole('radio', { name: 'Thin' });
    await thin.focus();
    // A browser's own radio does not tick on Enter, so this step relies on the app handling the
    // key.
    await page.keyboard.press('Enter');
    await expect(thin).toBeChecked();
    const mushrooms = page.getByRole('checkbox', { name: 'Mushrooms' });
    await mushrooms.focus();
    await page.keyboard.press('Space');
    await expect(mushrooms).toBeChecked();
    // The second Space proves a toggle, and leaves the focus on this box for the ring measured
    // below.
    await page.keyboard.press('Space');
    await expect(mushrooms).not.toBeChecked();
    // Space ticks; it does not scroll the page away from the choice.
    await expect(mushrooms).toBeInViewport();

    // The focus ring: at least 2 px, in a colour that is not the page's own.
    const ring = await mushrooms.evaluate((element) => {
      // Computed styles come back resolved: a width such as `2px`, which `parseFloat` turns into
      // 2, and a colour in `rgb()` form.
      const style = getComputedStyle(element);
      return { width: parseFloat(style.outlineWidth), style: style.outlineStyle, colour: style.outlineColor };
    });
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(ring.style).toBe('solid');
    // This is `#111111` exactly, so a change of the ring's colour must be made here too.
    expect(ring.colour).toBe('rgb(17, 17, 17)');
  });

  test('Enter logs in from the password; Escape closes a message and gives the focus back', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByTestId('tile-account').click();
    const loginButton = button(page, 'Login');
    await expect(loginButton).toBeVisible();
    await expect(page).toHaveTitle(`Login · ${APP}`);

    // Nothing typed: the message, which Escape closes, and the focus is back on the button.
    await loginButton.focus();
    await page.keyboard.press('Enter');
    await expect(alertDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(alertDialog(page)).toHaveCount(0);
    await expect.poll(() => focused(page)).toEqual({ role: 'button', name: 'Login' });

    await page.getByLabel('Mobile Number').fill(ALEX.mobile);
    // Without `exact`, the label would match as a substring and could pick up another control
    // whose label contains "Password".
    await page.getByLabel('Password', { exact: true }).fill(ALEX.password);
    await page.getByLabel('Password', { exact: true }).press('Enter');
    // The login button is not pressed this time, so reaching the dashboard shows that Enter in the
    // field submitted the form.
    await expect(front(page, 'dashboard-menu')).toBeVisible();
    await expect(page).toHaveTitle(`Home · ${APP}`);
  });

  test('the payment type dialog has a name; Escape closes it and the focus is back on Pay Now', async ({
    page,
    api,
  }) => {
    // Seeding comes before `goto`, so the app finds the login and the cart when it starts. The
    // cart is stored as a JSON string holding an array of lines, and comes after the spread so
    // that it wins over a cart in the login data.
    await seedDevice(page, {
      ...(await loggedInDevice(api, ALEX)),
      cartItemsData: JSON.stringify([await menuLine(api, 'Starters', 'Garlic Bread')]),
    });
    await page.goto('/cart');
    await front(page, 'place-order').click();
    const payNow = front(page, 'pay-now');
    await expect(payNow).toBeVisible();
    await expect(page).toHaveTitle(`Checkout · ${APP}`);
    await payNow.focus();
    await page.keyboard.press('Enter');
    // Found by role and accessible name together, so a dialog without a name would fail here.
    const dialog = page.getByRole('dialog', { name: /payment type/i });
    await expect(dialog).toBeVisible();
    // `body` is the tag-name fallback of `focused`, meaning that no element holds the focus.
    await expect.poll(() => focused(page).then((f) => f.role)).not.toBe('body');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => focused(page)).toEqual({ role: 'button', name: 'Pay Now' });
  });

  test('registration: Space and the words tick the boxes; Escape closes the terms page', async ({ page }) => {
    await openDashboard(page);
    await page.getByTestId('tile-account').click();
    await button(page, 'Register Now').click();
    await expect(page).toHaveTitle(`Register · ${APP}`);
    // The link further down contains the same words; the role keeps the two apart.
    const terms = page.getByRole('checkbox', { name: 'I agree to the Terms & Conditions' });
    await terms.focus();
    await page.keyboard.press('Space');
    await expect(terms).toBeChecked();
    // A tap on the words ticks too (the box is not the only target).
    await page.getByText(/^I consent for my details/).click();
    await expect(page.getByRole('checkbox', { name: /^I consent for my details/ })).toBeChecked();

    const read = page.getByRole('link', { name: 'Read: I agree to the Terms & Conditions' });
    await read.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('web-page-dialog-page')).toBeVisible();
    // The focus goes into the dialog, to its close control rather than into the page it shows.
    await expect.poll(() => focused(page)).toEqual({ role: 'button', name: 'Close' });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('web-page-dialog-page')).toHaveCount(0);
    // The focus returns to a link, the kind of element that opened the page.
    await expect.poll(() => focused(page)).toMatchObject({ role: 'link' });
    // Reading the terms must not undo the tick made earlier.
    await expect(terms).toBeChecked();
  });
});
