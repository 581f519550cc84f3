/*
 * Previews the best discount for a basket and places orders. Both operations read a typed request
 * out of the raw body, resolve the customer and the branch, and price the lines from the menu
 * rather than from amounts the device sends. The preview stores no order; placing one runs its
 * checks first, then moves reward points and inserts the order in one transaction. A failed check
 * calls refuse, which throws, so nothing after it runs. Amounts stay in whole pence and pass
 * through pounds only when a reply is built.
 */
import { inTransaction } from '../db/connection';
import { addRewardPoints, getCustomer } from '../db/customers';
import { discountOffers, getOffer, offersAtBranch } from '../db/content';
import { insertOrder, ORDER_NEW, PAY_CARD, PAY_CASH, type OrderedOffer } from '../db/orders';
import { pounds } from '../rules/money';
import { bestOffer } from '../rules/offers';
import { redeemable } from '../rules/points';
import { offerBasis } from '../rules/pricing';
import { digest, newToken } from '../rules/secrets';
import { orderTooBig } from '../rules/orderLimits';
import { contactInstant, parseClockTime } from '../rules/time';
import { requireBranch, requireCustomer } from './common';
import { bool, id, int, list, num, optional, qty, read, record, textUpTo } from './input';
import { itemsAtBranch, priceRequestedLines } from './pricing';
import { ok, refuse, type OperationContext, type OperationTable } from './types';

const TAKEAWAY = 1;
const DELIVERY = 2;
const SITDOWN = 3;
/**
 * Taken off the branch's lead time when a collection time is checked; the refusal text still names
 * the full lead time.
 */
const LEAD_TIME_SLACK_MINUTES = 5;
// Orders without a chosen time carry the device's clock, taken when the checkout opened: room for a
// clock a little off and a customer who reads the order through.
const PAST_SLACK_MINUTES = 15;

/**
 * Carries no options: the discount basis is worked out from the base price and quantity of each
 * line, so the preview does not need them.
 */
const couponItem = record({ orderitemId: id, qty, price: record({ typeid: id }) });

const orderItem = record({
  orderitemId: id,
  qty,
  price: record({ typeid: id }),
  OptionList: optional(list(record({ typeid: id }), 100)),
});

const offerItem = record({ offerId: id, qty });

/**
 * Shared by the preview and by the placed order, so both choose from the same offers by the same
 * rule. The basis must come from offerBasis, and callers must handle the case where no offer
 * applies.
 */
function bestOfferAt(ctx: OperationContext, branchId: number, basisPence: number) {
  return bestOffer(discountOffers(offersAtBranch(ctx.db, ctx.restaurant.id, branchId)), basisPence);
}

/**
 * The key is encoded because it travels in a query string. It is the plain key; the order row
 * holds only its digest, so this address cannot be rebuilt from the database later.
 */
export function paymentUrl(origin: string, orderId: number, key: string): string {
  return `${origin}/payment.aspx?orderId=${orderId}&key=${encodeURIComponent(key)}`;
}

export const orderingOperations: OperationTable = {
  applyCouponCode(body, ctx) {
    const req = read(body, {
      customerId: id,
      locationId: id,
      totalAmount: num,
      OrderedItems: list(couponItem),
      languageId: optional(int),
      offerCode: optional(textUpTo(50)),
    });
    requireCustomer(ctx, req.customerId);
    const branch = requireBranch(ctx, req.locationId);
    // A request with a code ends here; one without goes on to the best offer the branch has for
    // the basket.
    if (req.offerCode) refuse('This coupon code is not recognised.');
    const items = itemsAtBranch(
      ctx,
      branch.id,
      req.OrderedItems.map((i) => i.orderitemId),
    );
    const lines = req.OrderedItems.map((i) => {
      // The size is looked up within its own item, so a price type id belonging to another item is
      // refused. Unknown items and items of other branches were already refused by itemsAtBranch.
      const priceType = items.get(i.orderitemId)?.priceTypes.find((pt) => pt.id === i.price.typeid);
      if (!priceType) refuse('A size in your order is no longer offered.');
      return { basePricePence: priceType.pricePence, qty: i.qty };
    });
    const basis = offerBasis(lines);
    const best = bestOfferAt(ctx, branch.id, basis);
    // Having no offer is a normal answer, not a refusal: the reply has status 1 with a zero
    // discount and offer id 0, and still reports the basis.
    if (!best)
      return ok(
        { discout: 0, specialOfferId: 0, offerText: '', basis: pounds(basis) },
        'No offer applies to this order.',
      );
    return ok(
      {
        discout: pounds(best.discountPence),
        specialOfferId: best.offer.id,
        offerText: best.offer.title,
        offerDescription: best.offer.description,
        basis: pounds(basis),
      },
      best.offer.title,
    );
  },

  addOrdersCorvalV1(body, ctx) {
    const { OrderInfo: info } = read(body, {
      OrderInfo: record({
        customerId: id,
        locationId: id,
        ordertype: int,
        paymentmode: int,
        ispaypal: optional(bool),
        contacttime: textUpTo(5),
        tableNo: optional(textUpTo(16)),
        note: optional(textUpTo(500)),
        contactname: optional(textUpTo(100)),
        contactno: optional(textUpTo(20)),
        orderdate: optional(textUpTo(40)),
        redeempoints: optional(id),
        appfor: optional(textUpTo(20)),
        appVersion: optional(textUpTo(20)),
        OrderedItems: optional(list(orderItem)),
        offerItems: optional(list(offerItem)),
        bestOfferId: optional(id),
      }),
    });
    const contactMinutes = parseClockTime(info.contacttime);
    if (contactMinutes === null) refuse('Please choose a valid collection time.');

    const customer = requireCustomer(ctx, info.customerId);
    if (!customer.isVerified) refuse('Please activate your account before ordering.');
    const branch = requireBranch(ctx, info.locationId);
    const tableNo = info.tableNo ?? '';
    // The branch flags decide which types are accepted. Collection needs isTakeAway to be 1, table
    // orders need isOrderExtras to be 1 without isTakeAway, and type 0 passes only where neither
    // flag is 1. Delivery is refused at every branch, which is why the stored delivery charge is
    // 0.
    if (info.ordertype === TAKEAWAY) {
      if (branch.isTakeAway !== 1) refuse('This location does not take collection orders.');
    } else if (info.ordertype === SITDOWN) {
      if (branch.isTakeAway === 1 || branch.isOrderExtras !== 1)
        refuse('This location does not take table orders.');
      if (tableNo === '') refuse('Please enter table number');
    } else if (info.ordertype === DELIVERY) {
      refuse('Delivery is not offered.');
    } else if (info.ordertype !== 0 || branch.isTakeAway === 1 || branch.isOrderExtras === 1) {
      refuse('Please choose a valid order type for this location.');
    }

    // The mode goes with the checks that follow. Collection must clear the kitchen's lead time,
    // while other orders may name a time slightly past: at 19:00 exactly, 18:45 is accepted and
    // 18:44 is refused.
    const contact = contactInstant(
      ctx.now,
      branch.timeZone,
      contactMinutes,
      info.ordertype === TAKEAWAY ? 'ahead' : 'nearest',
    );
    if ('missing' in contact) refuse(contact.missing);
    const contactAt = contact.at;
    if (info.ordertype === TAKEAWAY) {
      // The kitchen needs its lead time; the slack covers the rounded minute and a customer who lingers
      // at the checkout, whose pre-filled time is not refreshed.
      const earliest = ctx.now.getTime() + (branch.takeawayExtraTime - LEAD_TIME_SLACK_MINUTES) * 60_000;
      // With a lead time of 20 minutes, an order sent at 12:00:30 has its earliest time at
      // 12:15:30, so 12:16 passes and 12:15 is refused.
      if (contactAt.getTime() < earliest)
        refuse(`Please choose a collection time at least ${branch.takeawayExtraTime} minutes from now.`);
    } else if (contactAt.getTime() < ctx.now.getTime() - PAST_SLACK_MINUTES * 60_000) {
      refuse(
        'The time of this order has already passed. Please check the time on your device and order again.',
      );
    }

    const requested = info.OrderedItems ?? [];
    const rewardLines = info.offerItems ?? [];
    // Reward offers alone make a valid order. Its subtotal and total are then 0, so no payment is
    // asked for and it earns no points.
    if (requested.length === 0 && rewardLines.length === 0) refuse('Your order is empty.');
    const { lines, earnedPoints: earned } = priceRequestedLines(ctx, branch.id, requested);
    const tooBig = orderTooBig(lines);
    if (tooBig) refuse(tooBig);
    const subtotal = lines.reduce((sum, l) => sum + l.lineTotalPence, 0);

    // The best offer is applied only when the checkout showed one; the service recomputes its amount.
    const best = info.bestOfferId ? bestOfferAt(ctx, branch.id, offerBasis(lines)) : null;
    const offerDiscount = best?.discountPence ?? 0;

    const offers: OrderedOffer[] = rewardLines.map((o) => {
      const offer = getOffer(ctx.db, ctx.restaurant.id, o.offerId);
      // A reward with a null branchId is valid at every branch of the restaurant; one tied to a
      // branch must match the branch of this order.
      if (!offer || offer.kind !== 'reward' || (offer.branchId !== null && offer.branchId !== branch.id)) {
        refuse(`Reward offer ${o.offerId} not found.`);
      }
      return {
        offerId: offer.id,
        title: offer.title,
        description: offer.description,
        redeemPoints: offer.redeemPoints,
        qty: o.qty,
      };
    });
    const offerPoints = offers.reduce((sum, o) => sum + o.redeemPoints * o.qty, 0);
    const asked = info.redeempoints ?? 0;
    // Reward offers and points redeemed for money draw on the same balance. With 500 points and
    // offers costing 200, asking for 300 passes and asking for 301 is refused.
    if (asked + offerPoints > customer.rewardPoints) refuse('You do not have enough reward points.');
    // Only the points left after the reward offers, and only the amount left after the offer
    // discount, are put forward here. Later steps charge loyalty.points, the figure returned, and
    // not the number asked for.
    const loyalty = redeemable(
      asked,
      customer.rewardPoints - offerPoints,
      subtotal - offerDiscount,
      ctx.restaurant.pointValuePence,
    );
    // A subtotal of 2000 pence with 200 off by offer and 300 off by points gives 1500; the floor
    // keeps larger discounts from making a negative total.
    const total = Math.max(0, subtotal - offerDiscount - loyalty.discountPence);

    if (info.paymentmode === PAY_CARD) {
      if (!ctx.restaurant.payByCard) refuse('Card payment is not accepted.');
    } else if (info.paymentmode === PAY_CASH) {
      // An order that comes to nothing may go through as cash even where cash is not accepted,
      // since there is nothing to collect.
      if (!ctx.restaurant.payByCash && total > 0) refuse('Cash payment is not accepted.');
    } else {
      refuse('Please choose a payment type.');
    }
    const needsPayment = info.paymentmode === PAY_CARD && total > 0;
    const paymentKey = needsPayment ? newToken() : null;
    // Points come with payment: on the payment page for cards, on collection for cash, at once when free.
    const awardNow = total === 0;

    const placed = inTransaction(ctx.db, () => {
      // The balance is read again because the earlier check used a customer row loaded before the
      // transaction. Refusing here throws out of the callback, before points are moved or an order
      // is inserted.
      const current = getCustomer(ctx.db, ctx.restaurant.id, customer.id);
      if (!current || current.rewardPoints < loyalty.points + offerPoints)
        refuse('You do not have enough reward points.');
      // One net change covers spending and earning. Spending 350 points on a free order that earns
      // 20 changes the balance by -330; if payment is still due the change is -350, and the order
      // keeps earnedPoints with pointsAwarded false.
      addRewardPoints(ctx.db, customer.id, -(loyalty.points + offerPoints) + (awardNow ? earned : 0));
      return insertOrder(ctx.db, {
        restaurantId: ctx.restaurant.id,
        customerId: customer.id,
        branchId: branch.id,
        orderType: info.ordertype,
        paymentMode: info.paymentmode,
        status: ORDER_NEW,
        paidAt: total === 0 ? ctx.now : null,
        paymentKey: paymentKey ? digest(paymentKey) : null,
        contactName: info.contactname ?? customer.firstName,
        contactNo: info.contactno ?? customer.phone,
        contactAt: contactAt,
        tableNo,
        note: info.note ?? '',
        clientOrderDate: info.orderdate ?? '',
        appFor: info.appfor ?? '',
        appVersion: info.appVersion ?? '',
        subtotalPence: subtotal,
        offerId: best?.offer.id ?? null,
        offerText: best?.offer.title ?? '',
        offerDiscountPence: offerDiscount,
        loyaltyDiscountPence: loyalty.discountPence,
        redeemedPoints: loyalty.points + offerPoints,
        deliveryPence: 0,
        totalPence: total,
        earnedPoints: earned,
        pointsAwarded: awardNow,
        createdAt: ctx.now,
        lines,
        offers,
      });
    });

    return ok(
      {
        orderId: placed.id,
        orderNo: placed.orderNo,
        message: needsPayment
          ? 'Your order has been placed. Please complete the payment.'
          : 'Thank you! Your order has been placed.',
        paymenturl: paymentKey ? paymentUrl(ctx.origin, placed.id, paymentKey) : '',
        totalAmount: pounds(total),
        paymentmode: info.paymentmode,
      },
      'Order placed.',
    );
  },
};
