/*
 * Renders the payment page of an order and the page shown once the customer has finished there. An
 * unpaid order gets a card form that posts back its id and key; a paid one gets links straight to
 * the done address. The result names in those buttons and links are the ones the done page looks
 * up for its text.
 */
import { formatPounds } from '../rules/money';
import { escapeHtml, page, type Page } from './layout';

export interface PaymentView {
  orderId: number;
  orderNo: number;
  key: string;
  restaurant: string;
  restaurantId: number;
  lines: { name: string; qty: number; totalPence: number }[];
  subtotalPence: number;
  /**
   * A positive amount: the page puts the minus sign in front, and leaves the row out when it is 0.
   */
  discountPence: number;
  totalPence: number;
  paid: boolean;
  error?: string;
}

/** Card number that the stand-in always declines, to try the failure path. */
export const DECLINED_CARD = '4000000000000002';

/**
 * The result goes into the query string unencoded, so it must be a plain word such as the keys of
 * DONE_TEXT.
 */
export function doneAddress(origin: string, result: string, orderId: number): string {
  return `${origin}/payment_done.aspx?result=${result}&orderId=${orderId}`;
}

export function paymentPage(origin: string, v: PaymentView): Page {
  const rows = v.lines
    .map(
      (l) => `<tr><td>${escapeHtml(l.name)}</td><td>${l.qty}</td><td>${formatPounds(l.totalPence)}</td></tr>`,
    )
    .join('');
  const summary = `
<h1>Order #${v.orderNo}</h1>
<table><tr><th>Item</th><th>Qty</th><th>Amount</th></tr>${rows}
<tr><td>Sub total</td><td></td><td>${formatPounds(v.subtotalPence)}</td></tr>
${v.discountPence ? `<tr><td>Discount</td><td></td><td>-${formatPounds(v.discountPence)}</td></tr>` : ''}
</table>
<p class="total" id="order-total">Total ${formatPounds(v.totalPence)}</p>`;
  // A paid order gets no form, so reloading the page does not offer to pay again; an error can
  // still be shown beside the paid notice.
  if (v.paid) {
    return page(
      'Payment',
      `${summary}${v.error ? `<p class="error" id="payment-error">${escapeHtml(v.error)}</p>` : ''}<p>This order has been paid. Thank you.</p>
<div class="actions">
<a class="button" id="view-order" href="${doneAddress(origin, 'vieworder', v.orderId)}">View order</a>
<a class="button secondary" id="pay-done" href="${doneAddress(origin, 'okClick', v.orderId)}">Done</a>
</div>`,
      v.restaurant,
      v.restaurantId,
    );
  }
  // A browser sends only the pressed button's value, so `then` tells the server what to do next.
  // Pay now stands first because pressing Enter in a field uses the first submit button.
  return page(
    'Payment',
    `${summary}
${v.error ? `<p class="error" id="payment-error">${escapeHtml(v.error)}</p>` : ''}
<form method="post" action="${origin}/payment.aspx" id="payment-form">
<input type="hidden" name="orderId" value="${v.orderId}">
<input type="hidden" name="key" value="${escapeHtml(v.key)}">
<label for="card-name">Name on card</label><input id="card-name" name="cardName" value="" autocomplete="cc-name">
<label for="card-number">Card number</label><input id="card-number" name="cardNumber" value="4242 4242 4242 4242" inputmode="numeric">
<label for="card-expiry">Expiry</label><input id="card-expiry" name="expiry" value="12/30">
<label for="card-cvc">Security code</label><input id="card-cvc" name="cvc" value="123" inputmode="numeric">
<p class="note">Test payments only. Card ${DECLINED_CARD.replace(/(\d{4})(?=\d)/g, '$1 ')} is always declined.</p>
<div class="actions">
<button type="submit" id="pay-now" name="then" value="okClick">Pay now</button>
<button type="submit" id="view-order" name="then" value="vieworder" class="secondary">Pay and view order</button>
<button type="submit" id="cancel-order" name="then" value="cancelOrder" class="link">Cancel</button>
</div>
</form>`,
    v.restaurant,
    v.restaurantId,
  );
}

/**
 * The keys must match the `then` values and link results in paymentPage; a name changed on one
 * side only would lose its text here.
 */
const DONE_TEXT: Record<string, [title: string, text: string]> = {
  okClick: ['Payment received', 'Thank you. Your payment for order #{no} has been received.'],
  vieworder: ['Payment received', 'Thank you. Opening order #{no}.'],
  cancelOrder: ['Payment cancelled', 'Order #{no} has not been paid.'],
};

/**
 * A null order number leaves nothing after the hash sign. Only the first {no} in a text is
 * replaced, which is enough while each text has one.
 */
export function paymentDonePage(result: string, orderNo: number | null, restaurantId?: number): Page {
  const [title, text] = DONE_TEXT[result] ?? ['Payment', 'Nothing to show.'];
  return page(
    title,
    `<h1 id="payment-result">${escapeHtml(title)}</h1><p>${escapeHtml(text.replace('{no}', String(orderNo ?? '')))}</p>`,
    undefined,
    restaurantId,
  );
}
