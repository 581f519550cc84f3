/*
 * Walks one page through the app in a single run, waiting for each stop to show before handing its
 * name to the caller's callback. The helpers share that pattern: one waits for a screen's title,
 * one for an alert, and a third presses an alert's button. The steps are chained: the Margherita a
 * guest puts in the cart is what the customer later checks out, and the login made from the cart
 * is still needed for the account and order screens. A callback must therefore leave the page as
 * it found it, because the next click starts from there.
 */
import { expect, type Page } from '@playwright/test';
import { walk } from './browse';
import { paymentPage } from './checkout';
import { alertDialog, ALEX, button, closeAlert, front, KINGS_CROSS } from './faults';

/** Called on every screen and dialog the tour opens, with its name, once it is showing. */
export type OnScreen = (name: string) => Promise<void>;

/** What `tourEveryScreen` shows, in order. */
export const TOUR_SCREENS = [
  'branch selection',
  'branch list',
  'dashboard',
  'categories',
  'sub-categories',
  'menu list',
  'item detail',
  'item added',
  'cart',
  'remove question',
  'login',
  'password recovery',
  'registration',
  'terms page',
  'checkout',
  'payment type',
  'payment page',
  'cancel payment question',
  'account',
  'logout question',
  'profile edit',
  'rewards',
  'offers',
  'order list',
  'order detail',
  're-order done',
  'find us',
  'gallery',
  'photo viewer',
  'notifications',
  'favourites',
] as const;

/**
 * The exact match keeps the checkout's 'ORDER' from also finding the order list's 'ORDERS'. The
 * visible filter drops headings that are in the document but not drawn, which could otherwise make
 * the locator match more than one element and fail.
 */
export function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true });
}

/**
 * The title is awaited before the callback runs, so the callback does not look at the screen being
 * left. `name` is only the label passed on; `title` is what proves the arrival.
 */
async function at(page: Page, name: string, title: string, onScreen: OnScreen): Promise<void> {
  await expect(heading(page, title)).toBeVisible();
  await onScreen(name);
}

/**
 * Any open alert satisfies this wait, since its text is not compared. The name is right only
 * because of the step that came just before the call.
 */
async function dialog(page: Page, name: string, onScreen: OnScreen): Promise<void> {
  await expect(alertDialog(page)).toBeVisible();
  await onScreen(name);
}

/**
 * In the tour, true goes ahead with what the alert asks and false backs out of it. The tour backs
 * out where a later step needs the state kept: the cart line and the login.
 */
async function answer(page: Page, right: boolean): Promise<void> {
  await alertDialog(page)
    .getByTestId(right ? 'alert-right' : 'alert-left')
    .click();
}

/**
 * Every screen of the app, and the dialogs on the way, from a fresh start to a logged-in customer's
 * lists: branch selection, the menu down to an item, the cart, login and recovery, registration and its
 * web page, checkout with its payment dialog and the payment page, the dashboard's six tiles and its top
 * controls. The device starts as it is; the demo customer logs in from the cart.
 */
export async function tourEveryScreen(page: Page, onScreen: OnScreen = async () => undefined): Promise<void> {
  // Start-up gets up to 20 seconds to show the branch dropdown; later waits use the configured
  // default.
  await page.goto('/');
  const dropdown = page.getByTestId('location-dropdown');
  await expect(dropdown).toBeVisible({ timeout: 20_000 });
  await onScreen('branch selection');
  await dropdown.click();
  await expect(page.getByTestId('location-list')).toBeVisible();
  await onScreen('branch list');
  await page.getByTestId('location-list').getByRole('button', { name: KINGS_CROSS, exact: true }).click();
  // `isVisible` answers at once and does not wait, so a start without this question goes straight
  // on.
  if (
    await alertDialog(page)
      .isVisible()
      .catch(() => false)
  ) {
    // This stop depends on the state of the cart, so its name is not in `TOUR_SCREENS`. A callback
    // that compares names with that list has to allow for it.
    await dialog(page, 'clear-cart question', onScreen);
    await answer(page, true);
  }
  // Either label leads on to the dashboard. `first()` is needed because a click fails when its
  // locator matches several buttons.
  await page
    .getByRole('button', { name: /^(Skip|Continue)$/ })
    .first()
    .click();
  await expect(front(page, 'dashboard-menu')).toBeVisible();
  await onScreen('dashboard');

  await front(page, 'dashboard-menu').click();
  await at(page, 'categories', 'MAIN MENU', onScreen);
  await walk(page, ['Mains']);
  await onScreen('sub-categories');
  await walk(page, ['Pizzas', 'Classic Pizzas']);
  await at(page, 'menu list', 'CLASSIC PIZZAS', onScreen);
  await walk(page, ['Margherita']);
  await expect(front(page, 'detail-amount')).toBeVisible();
  await onScreen('item detail');
  await button(page, 'Add To Order').click();
  await dialog(page, 'item added', onScreen);
  await button(page, 'View Order').click();
  await at(page, 'cart', 'CART', onScreen);
  // The question is opened only to be shown. Declining it keeps the Margherita, which the login
  // step looks for and the checkout needs.
  await button(page, 'Remove Margherita').click();
  await dialog(page, 'remove question', onScreen);
  await answer(page, false);

  // A guest's order starts with a login, which offers recovery and registration.
  await front(page, 'place-order').click();
  await at(page, 'login', 'LOGIN', onScreen);
  await button(page, 'Forgot password?').click();
  // The recovery form has a test id of its own and is not looked up as an alert, so it is awaited
  // here and not through `dialog`.
  await expect(front(page, 'recovery-dialog')).toBeVisible();
  await onScreen('password recovery');
  await front(page, 'recovery-cancel').click();
  await front(page, 'login-register').click();
  await at(page, 'registration', 'REGISTER', onScreen);
  await page.getByRole('link', { name: 'Read: I agree to the Terms & Conditions' }).click();
  await expect(page.getByTestId('web-page-dialog-page')).toBeVisible();
  await onScreen('terms page');
  await button(page, 'Close').click();
  // Close shuts the web page and Back leaves registration for the login form. Where several Back
  // buttons match, `last()` takes the one latest in the document.
  await button(page, 'Back').last().click();
  await front(page, 'login-mobile').fill(ALEX.mobile);
  await front(page, 'login-password').fill(ALEX.password);
  await front(page, 'login-submit').click();
  // The cart line's return shows that the login has gone through and the cart is in front again;
  // only then can the order be placed as a customer.
  await expect(button(page, /^Edit Margherita,/)).toBeVisible();

  await front(page, 'place-order').click();
  await at(page, 'checkout', 'ORDER', onScreen);
  await front(page, 'pay-now').click();
  await expect(front(page, 'payment-type-dialog')).toBeVisible();
  await onScreen('payment type');
  await front(page, 'pay-by-card').click();
  await at(page, 'payment page', 'PAYMENT', onScreen);
  await paymentPage(page).locator('#cancel-order').click();
  await dialog(page, 'cancel payment question', onScreen);
  // Confirming the cancellation leads back to the checkout, which the pay button proves. The two
  // Backs after it leave the checkout and the cart for the dashboard.
  await answer(page, true);
  await expect(front(page, 'pay-now')).toBeVisible();
  await button(page, 'Back').last().click();
  await button(page, 'Back').last().click();
  await expect(front(page, 'dashboard-menu')).toBeVisible();

  await front(page, 'tile-account').click();
  await at(page, 'account', 'ACCOUNT', onScreen);
  await front(page, 'account-logout').click();
  await dialog(page, 'logout question', onScreen);
  // Declined, because the profile, order and re-order steps below need the customer still logged
  // in.
  await answer(page, false);
  await front(page, 'account-edit').click();
  await at(page, 'profile edit', 'EDIT PROFILE', onScreen);
  await button(page, 'Back').last().click();
  await button(page, 'Back').last().click();

  await front(page, 'tile-rewards').click();
  await at(page, 'rewards', 'LOYALTY REWARD', onScreen);
  await button(page, 'Back').last().click();
  await front(page, 'tile-offers').click();
  await at(page, 'offers', 'OFFERS', onScreen);
  await expect(front(page, 'offer-list')).toBeVisible();
  await button(page, 'Back').last().click();

  await front(page, 'tile-orders').click();
  await at(page, 'order list', 'ORDERS', onScreen);
  // Order buttons are known by names such as '#12 - ' with more text after. The first one is
  // opened, so the demo customer must have at least one order.
  await page
    .getByRole('button', { name: /^#\d+ - / })
    .filter({ visible: true })
    .first()
    .click();
  await expect(front(page, 'reorder-button')).toBeVisible();
  await onScreen('order detail');
  await front(page, 'reorder-button').click();
  await dialog(page, 're-order done', onScreen);
  // The alert has to be closed before the two Backs, which leave the order and then the list.
  await closeAlert(page);
  await button(page, 'Back').last().click();
  await button(page, 'Back').last().click();

  await front(page, 'tile-location').click();
  await at(page, 'find us', 'FIND US', onScreen);
  await button(page, 'Back').last().click();
  await front(page, 'tile-gallery').click();
  await at(page, 'gallery', 'GALLERY', onScreen);
  // Without the exact match, 'Photo 1' would also find names such as 'Photo 10'.
  await page.getByRole('button', { name: 'Photo 1', exact: true }).click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await onScreen('photo viewer');
  await page.getByTestId('image-viewer').getByRole('button', { name: 'Close' }).click();
  await button(page, 'Back').last().click();
  await button(page, 'Notifications').click();
  await at(page, 'notifications', 'NOTIFICATIONS', onScreen);
  await button(page, 'Back').last().click();
  await button(page, 'Favourites').click();
  await at(page, 'favourites', 'FAVOURITES', onScreen);
  await button(page, 'Back').last().click();
  // The tour ends on the dashboard, which also proves that the last Back worked.
  await expect(front(page, 'dashboard-menu')).toBeVisible();
}
