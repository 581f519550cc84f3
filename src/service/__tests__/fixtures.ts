/*
 * Stands in for the network in the service tests and supplies complete sample requests. fakeFetch
 * produces an implementation to pass as the client's fetchImpl, plus the list that implementation
 * fills as requests go out, so a test can assert on both the outcome and what was sent. envelope
 * wraps a record the way the POST operations receive it, and the two request records satisfy the
 * full request types.
 */
import type { CouponRequest, OrderRequest } from '@/core/requests';
import type { FetchLike } from '../client';

/**
 * What a test can assert about one request; body is undefined for a request without a text body,
 * such as a GET.
 */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** A fetch stand-in: answers each request with what `respond` returns, and records it. */
export function fakeFetch(
  respond: (req: SentRequest) => Response | Promise<Response> | 'hang' | 'network-error',
) {
  // The returned sent is this same array, so it keeps growing after fakeFetch has returned.
  const sent: SentRequest[] = [];
  const impl: FetchLike = (url, init) => {
    const req: SentRequest = {
      url,
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    // Recorded before the answer is made, so a request that fails or hangs still shows up.
    sent.push(req);
    const answer = respond(req);
    if (answer === 'network-error') return Promise.reject(new TypeError('Network request failed'));
    // Settles only by rejecting on the abort signal; without a signal it stays pending.
    if (answer === 'hang') {
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return Promise.resolve(answer);
  };
  return { impl, sent };
}

/**
 * The record is encoded twice: { status: 1 } travels as {"d":"{\"status\":1}"}, so a reader has to
 * parse the body and then the text in d.
 */
export const envelope = (record: unknown): Response =>
  new Response(JSON.stringify({ d: JSON.stringify(record) }), { status: 200 });

/** A best-offer request for one burger. */
export const couponRequest: CouponRequest = {
  customerId: 42,
  restaurantId: 1,
  locationId: '12',
  totalAmount: 14.75,
  OrderedItems: [
    {
      ToppingsList: [],
      OptionList: [],
      price: { price: '7.5', typeid: 2, type: 'Large' },
      qty: 2,
      itemname: 'Burger',
      orderitemId: 7,
      rewardpoints: 0,
    },
  ],
  languageId: 1,
  offerCode: '',
};

/** A cash order of one burger, as the checkout builds it. */
export const orderRequest: OrderRequest = {
  loyaltynumber: '',
  restaurantId: 1,
  appOrderId: 0,
  OrderInfo: {
    specialOfferId: 0,
    specialOfferTitle: '',
    specialOfferDescription: '',
    orderdate: '2026-05-04',
    redeempoints: 0,
    apnToken: '',
    appVersion: '1.0.0',
    deliveryCharges: 0,
    locationId: '12',
    appfor: 'android',
    ordertype: 1,
    appName: '',
    paymentmode: 1,
    tableNo: '',
    ispaypal: false,
    discout: 0,
    offerType: 1,
    redeemStamps: 0,
    voucherAssignCode: '',
    voucherAmount: 0,
    customerId: 42,
    contactname: 'Ada',
    contacttime: '12:30',
    orderId: -1,
    note: '',
    cartdetail: { CustomeOfferMenuItem: [{ menuitemId: 7, qty: 1, subparameterid: 0 }] },
    deliveryaddress: {},
    offerItems: [],
    OrderedItems: [
      {
        orderitemId: 7,
        itemname: 'Burger',
        qty: 1,
        isVoucher: false,
        price: { type: 'Large', typeid: 2, price: 7.5 },
        OptionList: [],
        ToppingsList: [],
      },
    ],
  },
};
