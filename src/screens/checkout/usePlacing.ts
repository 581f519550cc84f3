/*
 * Takes the checkout from the Pay Now tap to a placed order, then to the payment page or a cash
 * confirmation. The tap is judged by payNowStep, which leads to a message, the activation dialog,
 * the payment choice or a cash order at once; either payment then runs through startPlacing into
 * placeOrder, and the reply decides the rest. The `placing` ref is the lock across these steps:
 * startPlacing takes it, and whichever branch finishes with the reply gives it back. A failed call
 * goes to afterLostReply, which looks for the order before the customer is told anything.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import { cartStore, idOf } from '@/core/cart';
import { numberFormat } from '@/core/format';
import { debugLog } from '@/core/log';
import { readSelectedBranch } from '@/core/storedValues';
import { getPlatform } from '@/platform/registry';
import { useCall } from '@/service/useServiceCall';
import { DefaultTexts, type AlertButtons } from '@/ui';
import { useAlive } from '@/screens/shared/useAlive';
import {
  amountOf,
  contactTimeOf,
  orderDateOf,
  orderRequestOf,
  paymentModeOf,
  payNowStep,
  type PaymentMode,
  type SentOrder,
} from './logic';
import type { CheckoutState } from './checkoutState';
import { checkLostOrder } from './lostOrder';
import { CheckoutDelays } from './useOrderDetails';
import { useTimers } from '@/screens/shared/useTimers';

export const ORDER_NUMBER_TEXT = '\nYour order number is ';

/** The total the service charged, when it said. */
const totalText = (total: unknown) => {
  // When amountOf gives null the sentence is left out, so the message ends after the order number;
  // an amount of 0 is not null and is still shown.
  const amount = amountOf(total);
  return amount === null ? '' : `${DefaultTexts.orderTotal}${numberFormat(amount)}`;
};

/** The screen's dialogs, as placing opens and closes them. */
export interface PlacingDialogs {
  text: (key: string) => string;
  showAlert: (message: string, buttons: AlertButtons) => void;
  showPaymentAlert: (message: string) => void;
  /** Closes every dialog of the screen before an order starts. */
  closeDialogs: () => void;
  openActivation: () => void;
}

/**
 * Pay Now, the payment type, and the order placed: the payment page for a card, a confirmation for cash.
 * Everything about the order is read from `latest` as it stands at the tap and after each reply.
 */
export function usePlacing(latest: RefObject<CheckoutState>, dialogs: PlacingDialogs) {
  const navigation = useNavigation<RootNavigation>();
  const call = useCall();
  const alive = useAlive();
  const after = useTimers();
  const [isPaymentDialogOpen, setPaymentDialogOpen] = useState(false);
  // From the tap that starts an order until its reply has been dealt with, no second order starts.
  const placing = useRef(false);
  // Written by confirmCashOrder and read when View Order is tapped. It is a ref because nothing on
  // the screen is drawn from it.
  const placedOrderId = useRef<number | undefined>(undefined);
  // Orders this screen has placed or found: a later lost reply is never taken for one of them.
  const knownOrderIds = useRef(new Set<number>());
  const { text, showAlert, showPaymentAlert, closeDialogs, openActivation } = dialogs;
  // A message with OK alone and no handler, so nothing follows when it is closed.
  const showMessage = useCallback(
    (message: string) => showAlert(message, { left: text('strOK') }),
    [showAlert, text],
  );

  // A reset replaces the whole stack, so Back cannot return to the checkout of a finished order.
  // Its action is none of the steps back known to useKeptDetails, so the kept comment, time and
  // table number are dropped too.
  const resetToDashboard = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] }),
    [navigation],
  );

  // Shared by a cash order whose reply arrived and one found after a lost reply; both pass loosely
  // typed fields, so each may be missing here.
  const confirmCashOrder = useCallback(
    (placed: { orderId?: unknown; orderNo?: unknown; message?: string; totalAmount?: unknown }) => {
      placedOrderId.current = idOf(placed.orderId) ?? undefined;
      // Not awaited: the order already exists, so the confirmation must not wait for the cart, and
      // a failure to clear it is only logged.
      cartStore.clearCart().catch((error: unknown) => debugLog('checkout: cart not cleared', error));
      // Tested against undefined and null, not for truthiness, so a number 0 still prints as "0"
      // and a missing one prints nothing.
      const number = placed.orderNo === undefined || placed.orderNo === null ? '' : String(placed.orderNo);
      showAlert(`${placed.message ?? ''}${ORDER_NUMBER_TEXT}${number}${totalText(placed.totalAmount)}`, {
        left: text('strOK'),
        right: text('btnViewOrder'),
        onLeft: resetToDashboard,
        onRight: () =>
          navigation.push('OrderHistoryScreen', {
            orderID: placedOrderId.current,
            isNewOrderPlaced: true,
          }),
      });
    },
    [navigation, resetToDashboard, showAlert, text],
  );

  // The reply is lost, not the order: the customer's newest orders say whether it was stored.
  const afterLostReply = useCallback(
    async (payment: PaymentMode, sent: Omit<SentOrder, 'branchName' | 'knownOrderIds'>) => {
      // Without a customer id there is nobody whose orders could be looked up, and the check ends
      // as 'unknown' without a call.
      const customerId = latest.current.customer?.customerId;
      // An unreadable branch does not stop the check: branchName is then undefined and the order
      // is looked for by the other details.
      const branch = await readSelectedBranch().catch(() => null);
      const check =
        customerId !== undefined
          ? await checkLostOrder(call, customerId, {
              ...sent,
              branchName: typeof branch?.locationName === 'string' ? branch.locationName : undefined,
              knownOrderIds: knownOrderIds.current,
            })
          : ({ kind: 'unknown' } as const);
      // `placing` has stayed true through both waits, so no second order could start while the
      // first was being looked for.
      if (!alive.current) return;
      placing.current = false;
      if (check.kind === 'notPlaced') return showMessage(DefaultTexts.orderNotPlaced);
      if (check.kind === 'unknown') return showMessage(DefaultTexts.orderNotKnown);
      const { order } = check;
      const id = idOf(order.orderId);
      // Remembered so that a later lost reply cannot be matched to this same order. An order
      // without a usable id cannot be remembered.
      if (id !== null) knownOrderIds.current.add(id);
      if (payment.online) {
        // Its payment address came only in the lost reply: this order cannot be paid from here.
        showMessage(DefaultTexts.orderFoundUnpaid.replace('{no}', String(order.orderNo ?? '')));
        return;
      }
      // The found record spells its total `totalamount`, while a placing reply uses `totalAmount`;
      // the names are brought together here.
      confirmCashOrder({
        orderId: order.orderId,
        orderNo: order.orderNo,
        message: DefaultTexts.orderFoundPlaced,
        totalAmount: order.totalamount,
      });
    },
    [alive, call, confirmCashOrder, latest, showMessage],
  );

  const placeOrder = useCallback(
    async (payment: PaymentMode) => {
      // One moment serves the contact time, the order date, the request and, after a lost reply,
      // `sentAt`. Separate clock readings could disagree, for instance across midnight.
      const now = new Date();
      const device = getPlatform().device;
      // Read once, before the call. The state may change while the reply is awaited, and a lost
      // order must be looked for with the total and times that were really sent.
      const { times, amounts, locationId, tableNumber, comment, customer, lines } = latest.current;
      const contactTime = contactTimeOf(times, now);
      const order = orderRequestOf({
        now,
        appVersion: device.appVersion(),
        platform: device.platform(),
        locationId,
        orderType: times.orderType,
        payment,
        tableNumber,
        comment,
        customer,
        contactTime,
        orderDate: orderDateOf(now),
        amounts,
        lines,
      });
      const outcome = await call('callOrderPlaceApi', { order });
      if (!alive.current) return;
      if (outcome.kind === 'offline') {
        placing.current = false;
        showMessage(text('msgNoInternet'));
        return;
      }
      // A failed call does not prove that the order was not stored. The lock is kept here and
      // given back by afterLostReply, because a retry before the check could place the order
      // twice.
      if (outcome.kind === 'failed') {
        await afterLostReply(payment, {
          total: amounts.total,
          contactTime,
          sentAt: now,
          timezoneMinutes: times.timezoneMinutes,
        });
        return;
      }
      if (outcome.kind === 'refused') {
        placing.current = false;
        // `||` rather than `??`, so an empty message also falls back to the general error text.
        showMessage(outcome.message || DefaultTexts.apiError);
        return;
      }
      // A missing result is read as an empty one: a card order then stops for want of a payment
      // address, and a cash order is confirmed without a number.
      const result = outcome.result ?? {};
      const placedId = idOf(result.orderId);
      // Done before the payment is looked at, so an order that came back without a payment address
      // counts as known too.
      if (placedId !== null) knownOrderIds.current.add(placedId);
      if (payment.online) {
        const paymentURL = result.paymenturl;
        if (paymentURL === undefined || paymentURL === '') {
          // Without its page a card order cannot be paid: say so instead of opening an empty page.
          placing.current = false;
          showMessage(DefaultTexts.apiError);
          return;
        }
        // The cart stays: the payment page clears it once paid.
        after(CheckoutDelays.beforePaymentPage, () => {
          // The lock is held through the 800 ms wait, so a tap on Pay Now before the payment page
          // opens starts nothing.
          placing.current = false;
          navigation.push('PaymentScreen', {
            paymentURL,
            orderId: placedId ?? undefined,
            orderNo: result.orderNo,
          });
        });
        return;
      }
      confirmCashOrder(result);
      placing.current = false;
    },
    [afterLostReply, after, alive, call, confirmCashOrder, latest, navigation, showMessage, text],
  );

  // The lock is taken before the 50 ms wait, not inside it: two quick taps would otherwise each
  // start a timer and place two orders. The test is repeated here because a cash order can come
  // straight from onPayNow, without passing onPayBy.
  const startPlacing = useCallback(
    (payment: PaymentMode) => {
      if (placing.current) return;
      placing.current = true;
      after(CheckoutDelays.beforePlacing, () => void placeOrder(payment));
    },
    [after, placeOrder],
  );

  const onPayBy = useCallback(
    (choice: 'card' | 'cash') => {
      // Tested before the dialogs are touched, so a tap that is ignored closes nothing either.
      if (placing.current) return;
      setPaymentDialogOpen(false);
      closeDialogs();
      startPlacing(paymentModeOf(choice));
    },
    [closeDialogs, startPlacing],
  );
  const onPayByCard = useCallback(() => onPayBy('card'), [onPayBy]);
  const onPayByCash = useCallback(() => onPayBy('cash'), [onPayBy]);
  const onClosePaymentDialog = useCallback(() => setPaymentDialogOpen(false), []);

  const onPayNow = useCallback(() => {
    if (placing.current) return;
    // Read from the ref at the tap, so the handler need not be rebuilt each time a comment or
    // table number is typed.
    const { times, tableNumber, timeValid, customer, amounts, restaurant } = latest.current;
    const step = payNowStep({
      orderType: times.orderType,
      tableNumber,
      timeValid,
      customer,
      total: amounts.total,
      restaurant,
    });
    // Only 'choosePayment' and 'placeCash' can lead to an order; the other steps end here, with
    // the lock never taken.
    switch (step.kind) {
      case 'alert':
        showMessage(text(step.key));
        return;
      case 'activate':
        openActivation();
        return;
      case 'choosePayment':
        setPaymentDialogOpen(true);
        return;
      case 'noPayment':
        showPaymentAlert(text('strNoPayment'));
        return;
      case 'placeCash':
        startPlacing(paymentModeOf('cash'));
    }
  }, [latest, openActivation, showMessage, showPaymentAlert, startPlacing, text]);

  return { isPaymentDialogOpen, onClosePaymentDialog, onPayByCard, onPayByCash, onPayNow };
}
