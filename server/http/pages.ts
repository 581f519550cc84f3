/*
 * Answers the service's browser pages: restaurant texts, card payment, password reset and the
 * development mailbox. The router picks a handler from `pages` by lower-case path and method and
 * passes it the address and the posted fields. Payment and reset handlers first match the digest
 * of the key in the link or form against a stored one. Their writes then run in a transaction that
 * reads the row again, because another request may have changed it since the first look. A refused
 * form is shown again with its reason and the same key, so the customer can retry without the
 * link.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { inTransaction } from '../db/connection';
import {
  addRewardPoints,
  getCustomer,
  getCustomerAnywhere,
  findPasswordReset,
  setPasswordHash,
  usePasswordResets,
} from '../db/customers';
import { listMail } from '../db/mail';
import {
  awardOrderPoints,
  getOrderById,
  markPaid,
  ORDER_CANCELLED,
  ORDER_NEW,
  orderLines,
  PAY_CARD,
  setOrderStatus,
  type OrderRow,
} from '../db/orders';
import { getPage, getRestaurant } from '../db/restaurants';
import { hashPassword, passwordLengthProblem } from '../rules/passwords';
import { digest, sameSecret } from '../rules/secrets';
import { contentPage, messagePage, resetPasswordPage, updatePage } from '../pages/info';
import { notFoundPage, type Page } from '../pages/layout';
import { mailboxPage } from '../pages/mail';
import { DECLINED_CARD, doneAddress, paymentDonePage, paymentPage } from '../pages/payment';
import { originOf } from './origin';
import { sendPage } from './policy';
import { redirect, sendJson } from './respond';
import type { ServiceState } from './state';

/** A page; `form` holds the posted fields (empty for GET). */
export type PageHandler = (
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  form: URLSearchParams,
) => Promise<void> | void;

type Handler = PageHandler;

/**
 * Builds the handler for one stored text; the name is fixed when the `pages` table is built, and
 * the restaurant comes from the address on each request.
 */
function restaurantPage(name: 'terms' | 'signup'): Handler {
  return (state, req, res, url) => {
    // `rid=abc` gives NaN and `rid=1.5` is no integer, so neither reaches the database. A missing
    // `rid` becomes 0 and is looked up like any other number.
    const rid = Number(url.searchParams.get('rid'));
    const restaurant = Number.isSafeInteger(rid) ? getRestaurant(state.db, rid) : undefined;
    const content = restaurant && getPage(state.db, restaurant.id, name);
    // An unknown restaurant and a known one without this text get the same 404.
    if (!restaurant || !content)
      return sendPage(state, req, res, 404, notFoundPage('No such restaurant.', state.restaurantId));
    sendPage(state, req, res, 200, contentPage(restaurant, content.title, content.bodyHtml));
  };
}

/** The order a link's `orderId` names, if it is a plain number. */
function namedOrder(state: ServiceState, orderId: string | null): OrderRow | undefined {
  // The pattern runs before Number, which alone would also take forms such as "1e3", "-5" or " 7
  // ".
  return orderId && /^\d+$/.test(orderId) ? getOrderById(state.db, Number(orderId)) : undefined;
}

/** The order a payment link names, when its key is right and it is paid by card. */
function payableOrder(state: ServiceState, orderId: string | null, key: string | null): OrderRow | undefined {
  const order = namedOrder(state, orderId);
  // An order without a stored key can never be opened by link, and one with another payment mode
  // is refused even when the key is right.
  if (!order || !key || !order.paymentKey || order.paymentMode !== PAY_CARD) return undefined;
  // The order row holds a digest, so the key from the link is digested before the comparison. The
  // plain key can't be read back from the row; that is why callers carry it along from link to
  // form.
  return sameSecret(digest(key), order.paymentKey) ? order : undefined;
}

/**
 * Builds the payment form both for the first view and after a refusal. The plain key goes into the
 * page so that the next post can pass payableOrder again.
 */
function renderPayment(
  state: ServiceState,
  origin: string,
  order: OrderRow,
  key: string,
  error?: string,
): Page {
  const restaurant = getRestaurant(state.db, order.restaurantId);
  // The two discounts are shown as one sum: 150 pence from an offer and 200 from loyalty appear as
  // 350. An order counts as paid as soon as `paidAt` is set, whatever its status.
  return paymentPage(origin, {
    orderId: order.id,
    orderNo: order.orderNo,
    key,
    restaurant: restaurant?.name ?? '',
    restaurantId: order.restaurantId,
    lines: orderLines(state.db, order.id).map((l) => ({
      name: `${l.itemName} (${l.priceTypeName})`,
      qty: l.qty,
      totalPence: l.lineTotalPence,
    })),
    subtotalPence: order.subtotalPence,
    discountPence: order.offerDiscountPence + order.loyaltyDiscountPence,
    totalPence: order.totalPence,
    paid: order.paidAt !== null,
    error,
  });
}

/** The reply to a payment link that names no payable order (wrong key, unknown order, not paid by card). */
function sendBadPaymentLink(state: ServiceState, req: IncomingMessage, res: ServerResponse) {
  sendPage(state, req, res, 404, notFoundPage('This payment link is not valid.', state.restaurantId));
}

const paymentGet: Handler = (state, req, res, url) => {
  const key = url.searchParams.get('key');
  const order = payableOrder(state, url.searchParams.get('orderId'), key);
  // payableOrder already refuses a missing key; the second test narrows `key` to a string for
  // renderPayment.
  if (!order || !key) return sendBadPaymentLink(state, req, res);
  sendPage(state, req, res, 200, renderPayment(state, originOf(state, req), order, key));
};

/** Cancelling gives back the points the order spent; a paid order cannot be cancelled: false then. */
function cancelPayment(state: ServiceState, orderId: number): boolean {
  // The check and both writes share one transaction, so the status and the returned points change
  // together or not at all.
  return inTransaction(state.db, () => {
    const current = getOrderById(state.db, orderId);
    if (!current || current.paidAt) return false;
    // A repeated cancel reports success but must stop here: going on would return the points
    // again, so an order that spent 200 would give back 400.
    if (current.status === ORDER_CANCELLED) return true;
    setOrderStatus(state.db, orderId, ORDER_CANCELLED);
    addRewardPoints(state.db, current.customerId, current.redeemedPoints);
    return true;
  });
}

const POINTS_GONE =
  'Your reward points have changed since this order was placed. Please go back and order again.';

/** Pays the order once (a double tap, a reload change nothing); an order cancelled here is live again if paid after all. */
function takePayment(state: ServiceState, orderId: number): string | null {
  // Returns null when the customer may go on to the done page, or the text to show when nothing
  // was paid.
  return inTransaction(state.db, () => {
    const current = getOrderById(state.db, orderId);
    // A second tap finds `paidAt` set and ends like a success, before points could be taken or
    // awarded again.
    if (!current || current.paidAt) return null;
    if (current.status === ORDER_CANCELLED) {
      const customer = getCustomer(state.db, current.restaurantId, current.customerId);
      // Cancelling returned the spent points, so they must still be there to take back. With 200
      // redeemed, a balance of 150 stops here before any write, while 350 goes on and becomes 150.
      if (!customer || customer.rewardPoints < current.redeemedPoints) return POINTS_GONE;
      addRewardPoints(state.db, current.customerId, -current.redeemedPoints);
      setOrderStatus(state.db, orderId, ORDER_NEW);
    }
    markPaid(state.db, orderId, new Date());
    awardOrderPoints(state.db, current);
    return null;
  });
}

/**
 * Order and key come from the posted form, not the address, and are checked anew on each post.
 */
const paymentPost: Handler = (state, req, res, _url, form) => {
  const key = form.get('key');
  const order = payableOrder(state, form.get('orderId'), key);
  const origin = originOf(state, req);
  if (!order || !key) return sendBadPaymentLink(state, req, res);
  // The form again, saying why nothing was paid.
  const again = (problem: string) =>
    sendPage(state, req, res, 200, renderPayment(state, origin, order, key, problem));
  // `then` carries the button's intent: "cancelOrder" takes the cancel branch, and other values
  // only choose the result named after payment.
  const then = form.get('then');
  if (then === 'cancelOrder') {
    if (cancelPayment(state, order.id)) return redirect(res, doneAddress(origin, 'cancelOrder', order.id));
    // A form left open in another window after paying: the order stays paid, and the page says so.
    return again('This order has already been paid, so it was not cancelled.');
  }
  // Spaces are removed first, so a number typed in groups still matches. This comes before
  // takePayment, so a declined order stays unpaid and can be tried again.
  if ((form.get('cardNumber') ?? '').replace(/\s/g, '') === DECLINED_CARD)
    return again('Your card was declined. Please try another card.');
  const problem = takePayment(state, order.id);
  if (problem) return again(problem);
  // Only two fixed words can reach the address, whatever was posted. The 303 makes the browser
  // fetch the done page with GET, so reloading that page doesn't post the payment again.
  redirect(res, doneAddress(origin, then === 'vieworder' ? 'vieworder' : 'okClick', order.id));
};

/**
 * Changes nothing, so it can be reloaded freely. An unknown order still gets a page, with no order
 * number and the service's own restaurant.
 */
const paymentDone: Handler = (state, req, res, url) => {
  const order = namedOrder(state, url.searchParams.get('orderId'));
  sendPage(
    state,
    req,
    res,
    200,
    paymentDonePage(
      url.searchParams.get('result') ?? '',
      order?.orderNo ?? null,
      order?.restaurantId ?? state.restaurantId,
    ),
  );
};

const updateGet: Handler = (state, req, res) => {
  const restaurant = getRestaurant(state.db, state.restaurantId);
  sendPage(state, req, res, 200, updatePage({ id: state.restaurantId, name: restaurant?.name ?? '' }));
};

/**
 * Returns the reset row while its link can still be used. resetPost calls it twice, before hashing
 * and again inside the transaction.
 */
function validReset(state: ServiceState, key: string | null) {
  const reset = key ? findPasswordReset(state.db, digest(key)) : undefined;
  // A used link is refused even before its expiry. The comparison is strict, so a link is still
  // good at the exact moment it expires.
  if (!reset || reset.usedAt || new Date(reset.expiresAt) < new Date()) return undefined;
  return reset;
}

/** The restaurant a reset link's customer belongs to, for the page's colour; the service's own if none. */
function resetRestaurant(state: ServiceState, key: string | null): number {
  // Used and expired rows are accepted here, unlike in validReset, so the "Link expired" page can
  // still take the customer's restaurant.
  const reset = key ? findPasswordReset(state.db, digest(key)) : undefined;
  return (reset && getCustomerAnywhere(state.db, reset.customerId)?.restaurantId) ?? state.restaurantId;
}

/** The reply to a reset link that is unknown, used or out of date. */
function sendResetExpired(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  restaurantId: number,
) {
  sendPage(
    state,
    req,
    res,
    404,
    messagePage(
      'Link expired',
      'This reset link is not valid any more. Ask for a new one in the app.',
      restaurantId,
    ),
  );
}

/**
 * Opening the link doesn't use it up, so it can be opened again until a new password is saved or
 * it expires.
 */
const resetGet: Handler = (state, req, res, url) => {
  const key = url.searchParams.get('key');
  if (!key || !validReset(state, key)) return sendResetExpired(state, req, res, resetRestaurant(state, key));
  sendPage(state, req, res, 200, resetPasswordPage(originOf(state, req), key, resetRestaurant(state, key)));
};

/**
 * Checks run from link to length to match, so a dead link is reported before any complaint about
 * the password.
 */
const resetPost: Handler = async (state, req, res, _url, form) => {
  const key = form.get('key') ?? '';
  const password = form.get('password') ?? '';
  const origin = originOf(state, req);
  const restaurantId = resetRestaurant(state, key);
  if (!validReset(state, key)) return sendResetExpired(state, req, res, restaurantId);
  const lengthProblem = passwordLengthProblem(password);
  if (lengthProblem)
    return sendPage(state, req, res, 200, resetPasswordPage(origin, key, restaurantId, lengthProblem));
  // A form without `confirm` yields null, which never equals the password string, so it is refused
  // too.
  if (password !== form.get('confirm'))
    return sendPage(
      state,
      req,
      res,
      200,
      resetPasswordPage(origin, key, restaurantId, 'The two passwords differ.'),
    );
  // Hashing is awaited before the transaction, whose callback is synchronous. Other requests can
  // run during the wait, so the earlier check of the link no longer counts.
  const hash = await hashPassword(password);
  const changed = inTransaction(state.db, () => {
    // Of two posts with the same key that both passed the first check, the later one finds the
    // link used here and changes nothing.
    const reset = validReset(state, key);
    if (!reset) return false;
    setPasswordHash(state.db, reset.customerId, hash);
    // Belongs in the same transaction as the new hash: a password saved without this step would
    // leave the link usable.
    usePasswordResets(state.db, reset.customerId, new Date());
    return true;
  });
  if (!changed)
    return sendPage(
      state,
      req,
      res,
      404,
      messagePage('Link expired', 'This reset link is not valid any more.', restaurantId),
    );
  sendPage(
    state,
    req,
    res,
    200,
    messagePage(
      'Password changed',
      'Your new password is saved. You can log in with it in the app.',
      restaurantId,
    ),
  );
};

/**
 * Neither mailbox handler checks who is asking; the router's tests for /dev/ paths must run before
 * them.
 */
const mailHtml: Handler = (state, req, res) =>
  sendPage(state, req, res, 200, mailboxPage(listMail(state.db)));

/**
 * Copies named fields only, and leaves `key` out altogether when a mail has none.
 */
const mailJson: Handler = (state, _req, res) =>
  sendJson(
    res,
    200,
    listMail(state.db).map((m) => ({
      to: m.to,
      subject: m.subject,
      body: m.body,
      ...(m.key ? { key: m.key } : {}),
      sentAt: m.sentAt,
    })),
  );

/** Pages by lower-case path and method; ASP.NET paths are not case-sensitive. */
export const pages: Record<string, Partial<Record<'GET' | 'POST', Handler>>> = {
  '/termsandcondition.aspx': { GET: restaurantPage('terms') },
  '/signup_content.aspx': { GET: restaurantPage('signup') },
  '/payment.aspx': { GET: paymentGet, POST: paymentPost },
  '/payment_done.aspx': { GET: paymentDone },
  '/update.aspx': { GET: updateGet },
  '/reset_password.aspx': { GET: resetGet, POST: resetPost },
  '/dev/mail': { GET: mailHtml },
  '/dev/mail.json': { GET: mailJson },
};

/** Pages worth a line in the request log (the mailbox is read by tests all the time). */
export const loggedPages = new Set([
  '/termsandcondition.aspx',
  '/signup_content.aspx',
  '/payment.aspx',
  '/payment_done.aspx',
  '/update.aspx',
  '/reset_password.aspx',
]);
