/*
 * Decides what pressing Pay Now leads to, and builds the order record that is sent. payNowStep
 * yields a step for its caller to act on; a payment choice then becomes a mode through
 * paymentModeOf, which goes into orderRequestOf with the cart lines and amounts. The request
 * splits the lines into menu items and reward offers, and passes its records through compact so
 * that absent values leave no field behind. Nothing here keeps state or sends anything.
 */
import { BaseConstants } from '@/core/constants';
import { chosenOptions, chosenPriceType, isFlagSet, isRewardOffer, toNumber } from '@/core/cart';
import type { CartLine, MenuLineItem, RewardOfferItem } from '@/core/cart';
import type { CustomerRecord, RestaurantRecord } from '@/core/records';
import type {
  CartDetailItem,
  OrderedMenuItem,
  OrderedOfferItem,
  OrderedOption,
  OrderedPrice,
  OrderInfo,
  OrderRequest,
} from '@/core/requests';
import { compact } from './compact';
import { menuItemsOf, type Amounts } from './money';
import type { OrderType } from './orderTime';

export type PaymentChoice = 'card' | 'cash';

export interface PaymentMode {
  /** 4 card, 1 cash. */
  paymentmode: 4 | 1;
  /** Whether the payment page follows. */
  online: boolean;
}

/**
 * The mode is used twice in the request: paymentmode goes out as it is, and online becomes
 * ispaypal, so card sends 4 with true and cash sends 1 with false.
 */
export function paymentModeOf(choice: PaymentChoice): PaymentMode {
  return choice === 'card' ? { paymentmode: 4, online: true } : { paymentmode: 1, online: false };
}

export type PayNowStep =
  | { kind: 'alert'; key: 'errorMsgEmptyTableNumber' | 'errorMsgValidTime' }
  | { kind: 'activate' }
  | { kind: 'choosePayment'; card: boolean; cash: boolean }
  | { kind: 'noPayment' }
  /** Nothing to pay: placed as cash without asking. */
  | { kind: 'placeCash' };

export interface PayNowInput {
  orderType: OrderType;
  tableNumber: string;
  timeValid: boolean;
  customer: CustomerRecord | null;
  total: number;
  restaurant: RestaurantRecord | null;
}

/** The checks of the Pay Now button, in order; the first that applies decides. */
export function payNowStep({
  orderType,
  tableNumber,
  timeValid,
  customer,
  total,
  restaurant,
}: PayNowInput): PayNowStep {
  if (orderType === BaseConstants.SITDOWN_ORDER_TYPE && tableNumber === '') {
    return { kind: 'alert', key: 'errorMsgEmptyTableNumber' };
  }
  // timeValid turns false when a refused pick is told and true again on a good pick. Other order
  // types ignore it, so a refused time does not hold up a table order.
  if (orderType === BaseConstants.TAKEAWAY_ORDER_TYPE && !timeValid)
    return { kind: 'alert', key: 'errorMsgValidTime' };
  // A missing customer and an unverified one lead to the same step. It comes after the table and
  // time checks, so those alerts show first.
  if (!customer || !isFlagSet(customer.isVerified)) return { kind: 'activate' };
  // The total can be negative, since discounts are not capped: a sub-total of 10 less a discount
  // of 12 gives -2, which skips the payment choice just as 0 does.
  if (total > 0) {
    const card = isFlagSet(restaurant?.payByCard);
    const cash = isFlagSet(restaurant?.payByCash);
    return card || cash ? { kind: 'choosePayment', card, cash } : { kind: 'noPayment' };
  }
  return { kind: 'placeCash' };
}

export interface OrderInput {
  now: Date;
  appVersion: string;
  platform: 'ios' | 'android';
  locationId: number | string | null;
  orderType: OrderType;
  payment: PaymentMode;
  tableNumber: string;
  comment: string;
  customer: CustomerRecord | null;
  /** "HH:mm". */
  contactTime: string;
  orderDate: string;
  /**
   * Neither the sub-total nor the total is taken, as the request has no field for them; it carries
   * the item prices and the discounts.
   */
  amounts: Pick<Amounts, 'redeemedPoints' | 'loyaltyDiscount' | 'discountReply'>;
  lines: CartLine[];
}

/** A price sent as a number; absent stays absent. */
function priceNumber(value: unknown): number | undefined {
  // Absent values are turned away before toNumber, so that compact drops the field instead of a
  // number going out for a price nobody gave. A price of 0 is kept.
  if (value === undefined || value === null) return undefined;
  return toNumber(value);
}

function orderedItemOf(item: MenuLineItem): OrderedMenuItem {
  // This may find no price type; type, typeid and price are then all undefined, and price goes out
  // as an empty record. compact looks at one level only, which is why the nested price and options
  // need their own calls.
  const priceType = chosenPriceType(item);
  return compact<OrderedMenuItem>({
    rewardpoints: item.rewardpoints,
    orderitemId: item.menuitemId,
    itemname: item.menuItemName,
    qty: item.Qty,
    isVoucher: false,
    price: compact<OrderedPrice>({
      type: priceType?.type,
      typeid: priceType?.typeid,
      price: priceNumber(priceType?.price),
    }),
    OptionList: chosenOptions(priceType).map((option) =>
      compact<OrderedOption>({
        sizepid: option.sizepid,
        labelText: option.labelText,
        price: option.price,
        parameterId: option.parameterId,
        type: option.type,
        typeid: option.typeid,
      }),
    ),
    ToppingsList: [],
  });
}

function offerItemOf(item: RewardOfferItem): OrderedOfferItem {
  return compact<OrderedOfferItem>({
    qty: item.Qty,
    offerId: item.offerId,
    offertitle: item.offertitle,
    description: item.description,
    redeempoint: item.redeempoint,
  });
}

/** The order as the service takes it. The best-offer fields come only with a discount reply. */
export function orderRequestOf(input: OrderInput): OrderRequest {
  const { customer, amounts, lines } = input;
  // The offer fields come from the reply itself, so bestOfferDiscount goes out as the service gave
  // it, not as the converted number in the amounts. The loyalty discount travels separately, in
  // discout.
  const reply = amounts.discountReply;
  // These items feed both cartdetail and OrderedItems, so the two lists agree in order and length.
  const menuItems = menuItemsOf(lines);
  // Offers go in a list of their own: a cart of menu item, offer, menu item sends two ordered
  // items and one offer, and their mixed order is lost.
  const offerItems = lines
    .map((line) => line.ItemData)
    .filter(isRewardOffer)
    .map(offerItemOf);
  // Without a customer, customerId is sent as 0, while the contact name and number are undefined
  // and get dropped. A null locationId is dropped as well; empty texts, zeros and empty lists stay
  // in.
  return {
    loyaltynumber: '',
    restaurantId: BaseConstants.restuarantId,
    appOrderId: 0,
    OrderInfo: compact<OrderInfo>({
      specialOfferId: 0,
      specialOfferTitle: '',
      specialOfferDescription: '',
      orderdate: input.orderDate,
      redeempoints: amounts.redeemedPoints,
      apnToken: '',
      appVersion: input.appVersion,
      deliveryCharges: 0,
      locationId: input.locationId,
      appfor: input.platform === 'ios' ? BaseConstants.APP_FOR_IOS : BaseConstants.APP_FOR_ANDROID,
      ordertype: input.orderType,
      appName: '',
      paymentmode: input.payment.paymentmode,
      tableNo: input.tableNumber,
      ispaypal: input.payment.online,
      discout: amounts.loyaltyDiscount,
      offerType: 1,
      redeemStamps: 0,
      voucherAssignCode: '',
      voucherAmount: 0,
      customerId: customer?.customerId ?? 0,
      contactname: customer?.firstname,
      contactno: customer?.phone,
      contacttime: input.contactTime,
      orderId: -1,
      note: input.comment,
      cartdetail: {
        CustomeOfferMenuItem: menuItems.map((item) =>
          compact<CartDetailItem>({ menuitemId: item.menuitemId, qty: item.Qty, subparameterid: 0 }),
        ),
      },
      deliveryaddress: {},
      offerItems,
      OrderedItems: menuItems.map(orderedItemOf),
      bestOfferId: reply?.specialOfferId,
      bestOfferText: reply?.offerText,
      bestOfferDiscount: reply?.discout,
    }),
  };
}
