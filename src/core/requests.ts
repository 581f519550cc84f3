// The records the app sends whole: the placed order and the best-offer request. The checkout builds them
// and the operation table takes them, both against these types, so a field left out or misspelt on
// either side does not compile.

/** A value sent as the record it came from held it: a number or its decimal text. */
type NumberOrText = number | string;

/** The chosen price type of an ordered line. */
export interface OrderedPrice {
  type?: string;
  typeid?: NumberOrText;
  price?: number;
}

export interface OrderedOption {
  sizepid?: NumberOrText;
  labelText?: string;
  price?: NumberOrText;
  parameterId?: NumberOrText;
  type?: string;
  typeid?: NumberOrText;
}

/** One menu line of the order. */
export interface OrderedMenuItem {
  rewardpoints?: NumberOrText;
  orderitemId?: NumberOrText;
  itemname?: string;
  qty?: NumberOrText;
  isVoucher: boolean;
  price: OrderedPrice;
  OptionList: OrderedOption[];
  ToppingsList: never[];
}

/** One redeemed reward offer of the order. */
export interface OrderedOfferItem {
  qty?: NumberOrText;
  offerId?: NumberOrText;
  offertitle?: string;
  description?: string;
  redeempoint?: NumberOrText;
}

export interface CartDetailItem {
  menuitemId?: NumberOrText;
  qty?: NumberOrText;
  subparameterid: number;
}

export interface OrderInfo {
  specialOfferId: number;
  specialOfferTitle: string;
  specialOfferDescription: string;
  orderdate: string;
  redeempoints: number;
  apnToken: string;
  appVersion: string;
  deliveryCharges: number;
  locationId?: NumberOrText;
  appfor: string;
  ordertype: number;
  appName: string;
  paymentmode: number;
  tableNo: string;
  ispaypal: boolean;
  discout: number;
  offerType: number;
  redeemStamps: number;
  voucherAssignCode: string;
  voucherAmount: number;
  customerId: NumberOrText;
  contactname?: string;
  contactno?: NumberOrText;
  contacttime: string;
  orderId: number;
  note: string;
  cartdetail: { CustomeOfferMenuItem: CartDetailItem[] };
  deliveryaddress: Record<string, never>;
  offerItems: OrderedOfferItem[];
  OrderedItems: OrderedMenuItem[];
  /** The best-offer fields come only with a discount reply. */
  bestOfferId?: NumberOrText;
  bestOfferText?: string;
  bestOfferDiscount?: NumberOrText;
}

/** The order as the service takes it. */
export interface OrderRequest {
  loyaltynumber: string;
  restaurantId: number;
  appOrderId: number;
  OrderInfo: OrderInfo;
}

/** The chosen price type of a line the best offer is asked for; the price travels as text. */
export interface CouponPrice {
  price?: string;
  typeid?: NumberOrText;
  type?: string;
}

export interface CouponItem {
  ToppingsList: never[];
  OptionList: never[];
  price: CouponPrice;
  qty?: NumberOrText;
  itemname?: string;
  orderitemId?: NumberOrText;
  rewardpoints: number;
  catId?: NumberOrText;
}

/** What the service needs to find the best offer for the cart. */
export interface CouponRequest {
  customerId?: NumberOrText;
  restaurantId: number;
  locationId?: NumberOrText;
  totalAmount: number;
  OrderedItems: CouponItem[];
  languageId: number;
  offerCode: string;
}
