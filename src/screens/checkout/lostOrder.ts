import type { CustomerId } from '@/service/catalogue';
import type { OrderListEntry } from '@/service/replies';
import type { ServiceCall } from '@/service/useServiceCall';
import { ORDER_TABS } from '@/screens/orders/logic/ordersList';
import { findSentOrder, type SentOrder } from './logic';

export type LostOrderCheck =
  | { kind: 'placed'; order: OrderListEntry }
  | { kind: 'notPlaced' }
  /** The list could not be read: nobody can tell. */
  | { kind: 'unknown' };

/**
 * After an order's reply was lost (no answer, a cut connection, a time-out), the customer's newest orders
 * tell whether the service stored it. A just placed order is new: the first tab's status.
 */
export async function checkLostOrder(
  call: ServiceCall,
  customerId: CustomerId,
  sent: SentOrder,
): Promise<LostOrderCheck> {
  const outcome = await call('GetOrdersListAPI', {
    customerId,
    orderStatus: ORDER_TABS[0].orderStatus,
    pageIndex: 1,
  });
  if (outcome.kind !== 'ok' || !outcome.result) return { kind: 'unknown' };
  const order = findSentOrder(outcome.result.OrderList, sent, new Date());
  return order ? { kind: 'placed', order } : { kind: 'notPlaced' };
}
