import { toNumber } from '@/core/cart';
import { numberFormat } from '@/core/format';
import type { OrderListEntry, OrderListPage } from '@/service/replies';
import type { CallOutcome } from '@/service/useServiceCall';

export type { OrderListEntry };

export interface OrderTab {
  labelKey: 'lblNew' | 'lblPending' | 'lblCompleted';
  orderStatus: number;
}

/** Left to right; the first one is selected on entry. */
export const ORDER_TABS: readonly OrderTab[] = [
  { labelKey: 'lblNew', orderStatus: 3 },
  { labelKey: 'lblPending', orderStatus: 2 },
  { labelKey: 'lblCompleted', orderStatus: 1 },
];

/** The service pages by twelve: below that total there is never a further page. */
export const PAGING_THRESHOLD = 12;

export interface OrdersListState {
  orderStatus: number;
  /** The last page whose rows were applied (0 before the first). */
  page: number;
  orders: OrderListEntry[];
  totalRecords: number;
  loadingMore: boolean;
  note: string;
  /** An empty page came back: there is nothing further to ask for. */
  reachedEnd: boolean;
}

/** What a request asked for. */
export interface OrdersRequest {
  orderStatus: number;
  page: number;
}

export const initialOrdersState: OrdersListState = {
  orderStatus: ORDER_TABS[0].orderStatus,
  page: 0,
  orders: [],
  totalRecords: 0,
  loadingMore: false,
  note: '',
  reachedEnd: false,
};

/** A tab tap, also on the selected tab: an empty list of that status, to be loaded from page 1. */
export function selectTab(orderStatus: number): { state: OrdersListState; request: OrdersRequest } {
  return { state: { ...initialOrdersState, orderStatus }, request: { orderStatus, page: 1 } };
}

/** The first load on entry: the first tab, page 1. */
export function firstLoad(): { state: OrdersListState; request: OrdersRequest } {
  return selectTab(ORDER_TABS[0].orderStatus);
}

/**
 * The end of the list came into view: ask for the next page while the total says more may come, and
 * only when no request is on its way (`loading`), so that pages are appended in order.
 */
export function endReached(
  state: OrdersListState,
  loading: boolean,
): {
  state: OrdersListState;
  request: OrdersRequest | null;
} {
  if (state.totalRecords < PAGING_THRESHOLD) {
    return { state: state.loadingMore ? { ...state, loadingMore: false } : state, request: null };
  }
  // Nothing after an empty page.
  if (loading || state.reachedEnd) return { state, request: null };
  const page = state.page + 1;
  return {
    state: { ...state, loadingMore: true },
    request: { orderStatus: state.orderStatus, page },
  };
}

export type OrdersReply =
  | { kind: 'rows'; totalRecords: number; rows: OrderListEntry[]; message: string }
  | { kind: 'failed'; text: string }
  | { kind: 'offline' };

/** What a settled call means for the list. */
export function readOrdersReply(
  outcome: CallOutcome<OrderListPage | undefined>,
  fallbackError: string,
): OrdersReply {
  switch (outcome.kind) {
    case 'offline':
      return { kind: 'offline' };
    case 'ok':
      // A success without a readable page is told as a failure.
      if (!outcome.result) return { kind: 'failed', text: fallbackError };
      return {
        kind: 'rows',
        totalRecords: toNumber(outcome.result.totalRecord),
        rows: outcome.result.OrderList,
        message: outcome.message,
      };
    case 'refused':
    case 'failed':
      return { kind: 'failed', text: outcome.message || fallbackError };
  }
}

/**
 * Applies a reply to the list as it stands: requests are not cancelled, so a late reply lands on whatever
 * tab is shown by then. The page moves on only when its rows arrive, so a failed page is asked for again
 * rather than skipped. Only an empty page or a small total turns the spinner off.
 */
export function applyOrdersReply(
  state: OrdersListState,
  request: OrdersRequest,
  reply: OrdersReply,
): OrdersListState {
  switch (reply.kind) {
    case 'offline':
      return state;
    case 'failed':
      return { ...state, note: reply.text };
    case 'rows': {
      const next = { ...state, totalRecords: reply.totalRecords };
      if (reply.rows.length === 0)
        return { ...next, loadingMore: false, note: reply.message, reachedEnd: true };
      const orders = request.page <= 1 ? reply.rows : [...state.orders, ...reply.rows];
      return { ...next, orders, page: request.page };
    }
  }
}

/** The row's first line, for example "#57 - £12.50". */
export function orderRowTitle(entry: OrderListEntry, hash: string, dash: string): string {
  return `${hash}${entry.orderNo ?? ''} ${dash} ${numberFormat(entry.totalamount)}`;
}

export function orderRowDate(entry: OrderListEntry): string {
  return entry.contactDatetime ?? '';
}
