// Checked by the type checker, never run: each marked line must fail to compile.
import type { ServiceCall } from '../useServiceCall';
import { couponRequest, orderRequest } from './fixtures';

declare const call: ServiceCall;

export async function wellTyped(): Promise<void> {
  await call('CallFavouritesAPI', { menuItemId: 3, customerId: 42, locationId: '12' });
  await call('callDeleteFavouriteInfoApi', { customerId: 42, menuitemId: 3 });
  await call('getLocationInfoApi', {}, { checkNetwork: false });
  const points = await call('initCheckPoints', { customerId: 42, rewardPoints: 120, amount: 14.75 });
  // The reply is typed from the operation's decoder.
  if (points.kind === 'ok' && points.result?.kind === 'success') {
    const discount: number = points.result.loyaltyDiscount;
    void discount;
  }
  await call('initApplyCouponCodeAPI', { request: couponRequest });
  const order = await call('callOrderPlaceApi', { order: orderRequest });
  if (order.kind === 'ok') {
    const address: string | undefined = order.result?.paymenturl;
    void address;
  }
}

export async function wronglyTyped(): Promise<void> {
  // @ts-expect-error a parameter left out
  await call('CallFavouritesAPI', { menuItemId: 3, customerId: 42 });
  // @ts-expect-error a parameter the operation does not take
  await call('callDeleteFavouriteInfoApi', { customerId: 42, menuitemId: 3, locationId: '12' });
  // @ts-expect-error the sibling's spelling: adding says menuItemId, deleting says menuitemId
  await call('callDeleteFavouriteInfoApi', { customerId: 42, menuItemId: 3 });
  // @ts-expect-error values in the positions of the old argument list
  await call('initCheckPoints', [42, 120, 14.75]);
  // @ts-expect-error swapped values: the key where the customer goes and the customer where the key goes
  await call('callUserActivationApi', { activationcode: 42, customerId: '135790' });
  // @ts-expect-error a mistyped value: the page index as text
  await call('GetOrdersListAPI', { customerId: 42, orderStatus: 1, pageIndex: '2' });
  // @ts-expect-error an operation that does not exist
  await call('callNoSuchApi', {});
  // @ts-expect-error no parameters where the operation takes some
  await call('callUserLogoutApi', {});
  // @ts-expect-error an order without its details
  await call('callOrderPlaceApi', { order: { ...orderRequest, OrderInfo: {} } });
  const { note: _note, ...noNote } = orderRequest.OrderInfo;
  // @ts-expect-error an order field left out
  await call('callOrderPlaceApi', { order: { ...orderRequest, OrderInfo: noNote } });
  const { discout: _discout, ...noDiscout } = orderRequest.OrderInfo;
  const misspelt = { ...orderRequest, OrderInfo: { ...noDiscout, discount: 0 } };
  // @ts-expect-error an order field misspelt: the service reads "discout"
  await call('callOrderPlaceApi', { order: misspelt });
  // @ts-expect-error a best-offer request field misspelt
  await call('initApplyCouponCodeAPI', { request: { ...couponRequest, languageID: 1 } });
  // @ts-expect-error any record where the order goes
  await call('callOrderPlaceApi', { order: { b: 2, a: 1 } });
  const reply = await call('callDeleteAccountApi', { customerId: 42 });
  if (reply.kind === 'ok') {
    // @ts-expect-error the reply of another operation: unknown fields are kept, but are not texts
    const address: string | undefined = reply.result?.paymenturl;
    void address;
  }
}
