/*
 * Checks how the checkout money is worked out and shown. Discount replies and redemptions only
 * store their figures in an `Amounts` record; the total follows when `computeAmounts` runs again
 * over the cart lines, so the tests alternate the two steps. The last group covers the rows of the
 * order table, whose line totals come from the prices instead of the cart's own amounts.
 */
import { numberFormat } from '@/core/format';
import { isRecord } from '@/core/json';
import { discount } from '@/service/replies';
import { burgerItem, colaItem, fixtureCart, line, rewardItem } from '../__fixtures__/cart';
import {
  computeAmounts,
  discountRequestOf,
  initialAmounts,
  orderRowsOf,
  redeemOff,
  redeemOn,
  roundForShow,
  takeDiscountReply,
  type Amounts,
} from '../money';

/** The discount reply as the operation hands it over: its `result`, decoded. */
const takeDiscount = (amounts: Amounts, reply: unknown) =>
  takeDiscountReply(amounts, discount(isRecord(reply) ? reply.result : undefined));
/**
 * Rounds before formatting, so a sum such as 0.30000000000000004 reads £0.30.
 */
const shown = (amount: number) => numberFormat(roundForShow(amount));
/**
 * 10.5 + 4.25 = 14.75. These amounts have exact binary values, so the totals can be compared with
 * `toBe`.
 */
const twoLines = [line({ ...colaItem, MainPrice: 10.5 }), line({ ...burgerItem, MainPrice: 4.25 })];

describe('the amounts', () => {
  it('adds the cart amounts to 14.75 and sends that total with the discount request', () => {
    const amounts = computeAmounts(initialAmounts, twoLines);
    expect([shown(amounts.subTotal), shown(amounts.total)]).toEqual(['£14.75', '£14.75']);
    expect(
      discountRequestOf({ customerId: 1, locationId: '2', totalAmount: amounts.total, lines: twoLines })
        .totalAmount,
    ).toBe(14.75);
  });

  it('takes a best offer of 2 off the total (12.75)', () => {
    const taken = takeDiscount(computeAmounts(initialAmounts, twoLines), {
      status: 1,
      result: { discout: 2 },
    });
    // A refused reply would leave `taken` null and fail here, since null is not 12.75.
    expect(taken && computeAmounts(taken, twoLines).total).toBe(12.75);
  });

  it('takes 1.5 loyalty after the best offer of 2: the next request carries 11.25, and the same reply keeps it', () => {
    let amounts = computeAmounts(initialAmounts, twoLines);
    amounts = computeAmounts(takeDiscount(amounts, { result: { discout: 2 } })!, twoLines);
    // The total is rebuilt from the sub-total: 14.75 - 1.5 - 2 = 11.25.
    amounts = computeAmounts(redeemOn(amounts, { redeemedPoints: 30, loyaltyDiscount: 1.5 }), twoLines);
    expect(amounts.total).toBe(11.25);
    // The repeated reply replaces the stored 2 instead of adding to it, and leaves the redemption
    // fields alone.
    amounts = computeAmounts(takeDiscount(amounts, { result: { discout: 2 } })!, twoLines);
    expect(amounts.total).toBe(11.25);
    // Switching redeem off again returns the loyalty money.
    amounts = computeAmounts(redeemOff(amounts), twoLines);
    expect([amounts.total, amounts.loyaltyDiscount, amounts.redeemedPoints]).toEqual([12.75, 0, 0]);
  });

  it('lets discounts larger than the order take the total below zero, shown as negative money', () => {
    const small = [line({ ...colaItem, MainPrice: 1 })];
    // The reply is taken before any sub-total exists, which works because it does not touch the
    // total. With redeem on, 1 - 0.5 - 2 gives -1.5.
    let amounts = computeAmounts(takeDiscount(initialAmounts, { result: { discout: 2 } })!, small);
    amounts = computeAmounts(redeemOn(amounts, { redeemedPoints: 10, loyaltyDiscount: 0.5 }), small);
    expect(amounts.total).toBe(-1.5);
    expect(shown(amounts.total)).toBe('-£1.50');
  });

  it('keeps every amount when the cart is empty', () => {
    const before = { ...initialAmounts, subTotal: 3, total: 3 };
    // `toBe` asks for the very same object, so an emptied cart keeps the last total of 3 instead
    // of falling to 0.
    expect(computeAmounts(before, [])).toBe(before);
  });

  it('counts reward offers and lines without a numeric amount as 0, and does not round while adding', () => {
    const lines = [
      line({ ...colaItem, MainPrice: 0.1 }),
      line({ ...colaItem, MainPrice: 0.2 }),
      line(rewardItem),
      line({ ...colaItem, MainPrice: undefined }),
    ];
    const amounts = computeAmounts(initialAmounts, lines);
    // Comparing with the unrounded sum, not with 0.3, would expose any rounding inside
    // `computeAmounts`.
    expect(amounts.subTotal).toBe(0.1 + 0.2);
    expect(shown(amounts.subTotal)).toBe('£0.30');
  });

  it.each([
    ['no result', { status: 0, message: 'No offer' }],
    ['a transport failure', undefined],
    ['a result that is no record', { status: 1, result: 'none' }],
  ])('ignores a discount reply with %s', (_case, data) => {
    // Null tells the caller that there is nothing to take, which differs from a valid reply with a
    // discount of 0.
    expect(takeDiscount(initialAmounts, data)).toBeNull();
  });

  it('takes a refused reply that still has a result, and a missing discout as no discount', () => {
    // The earlier discount of 2 must not survive: the missing `discout` counts as 0 and overwrites
    // it.
    expect(
      takeDiscount({ ...initialAmounts, bestOfferDiscount: 2 }, { status: 0, result: { specialOfferId: 3 } }),
    ).toMatchObject({
      bestOfferDiscount: 0,
      discountReply: { specialOfferId: 3 },
    });
  });
});

describe('the order table', () => {
  it('shows unit price and unit × quantity for menu lines, the quantity only for reward offers', () => {
    const rows = orderRowsOf(fixtureCart);
    expect(rows[0]).toMatchObject({ kind: 'menu', name: 'Burger', priceTypeName: 'Large', qty: '1' });
    expect(shown((rows[0] as { unitPrice: number }).unitPrice)).toBe('£7.30');
    // `toEqual` checks the whole row, so a price on an offer row would fail. The key holds the
    // cart index, and the numeric quantity 2 becomes text.
    expect(rows[1]).toEqual({ kind: 'offer', key: 'line-1', title: 'Free coffee', qty: '2' });
    // MainPrice is still 3 from the Cola record, so a line total of 9 can only come from 4.5 × 2.
    const unit = orderRowsOf([
      line({ ...colaItem, PriceList: [{ typeid: 1, type: 'Can', price: 4.5, isSelected: true }], Qty: 2 }),
    ])[0];
    expect(unit).toMatchObject({ unitPrice: 4.5, lineTotal: 9 });
  });
});
