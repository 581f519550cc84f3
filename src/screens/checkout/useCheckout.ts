import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import { cartStore, idOf, toNumber, type CartLine } from '@/core/cart';
import { StorageKeys } from '@/core/constants';
import { isRecord, parseJson } from '@/core/json';
import { debugLog } from '@/core/log';
import { RestaurantSession } from '@/core/restaurantSession';
import { getLocationId, readCustomer } from '@/core/storedValues';
import { getPlatform } from '@/platform/registry';
import { useServiceCall } from '@/service/useServiceCall';
import { DefaultTexts, useAlertState, useAppMessages } from '@/ui';
import {
  branchTimes,
  computeAmounts,
  contactTimeOf,
  discountRequestOf,
  initialAmounts,
  initialTimes,
  isPickAllowed,
  localClock,
  orderDateOf,
  orderRequestOf,
  orderRowsOf,
  paymentModeOf,
  payNowStep,
  readPointsReply,
  redeemOff,
  redeemOn,
  takeDiscountReply,
  type Amounts,
  type PaymentMode,
} from './logic';
import { useAlive } from '@/screens/shared/useAlive';
import { useStateRef, useTimers } from './useTimers';

type Customer = Record<string, unknown>;

/** Delays between a decision and what follows it. */
export const CheckoutDelays = {
  beforePlacing: 50,
  beforeActivationMessage: 100,
  beforePaymentPage: 800,
  beforeTimeRefusal: 1000,
} as const;

export const INVALID_TIME_TEXT = 'Please select valid time.';
export const ORDER_NUMBER_TEXT = '\nYour order number is ';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function useCheckout() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  const { call, isLoading } = useServiceCall();
  const alert = useAlertState();
  const paymentAlert = useAlertState();
  const aliveRef = useAlive();
  const after = useTimers();

  // Texts for dialogs opened after an await: the catalogue as it stands then.
  const texts = useRef(fetchAppMsg);
  useEffect(() => {
    texts.current = fetchAppMsg;
  }, [fetchAppMsg]);
  const text = useCallback((key: string) => texts.current(key), []);

  const { show: showAlert, hide: hideAlert } = alert;
  const { show: showPaymentAlert, hide: hidePaymentAlert } = paymentAlert;
  const showMessage = useCallback(
    (message: string) => showAlert(message, { left: text('strOK') }),
    [showAlert, text],
  );

  const [restaurant] = useState(() => RestaurantSession.getInstance().getRestaurantInfo());
  const [customer, customerRef, setCustomer] = useStateRef<Customer | null>(() => null);
  const [times, timesRef, setTimes] = useStateRef(() => initialTimes(new Date()));
  const [timeValid, timeValidRef, setTimeValid] = useStateRef(() => true);
  const [amounts, amountsRef, setAmounts] = useStateRef<Amounts>(() => initialAmounts);
  const [lines, linesRef, setLines] = useStateRef<CartLine[]>(() => []);
  const [tableNumber, tableNumberRef, setTableNumber] = useStateRef(() => '');
  const [comment, commentRef, setComment] = useStateRef(() => '');
  const [activationKey, activationKeyRef, setActivationKey] = useStateRef(() => '');
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [isPaymentDialogOpen, setPaymentDialogOpen] = useState(false);
  const [isActivationOpen, setActivationOpen] = useState(false);

  const locationId = useRef<unknown>(null);
  const placedOrderId = useRef<unknown>(null);
  // From the tap that starts an order until its reply has been dealt with, no second order starts.
  const placing = useRef(false);
  const cancelTimeRefusal = useRef<(() => void) | null>(null);

  const customerId = useCallback(() => customerRef.current?.customerId ?? 0, [customerRef]);

  // ---- amounts and the best offer ----

  const requestDiscount = useCallback(
    async (cartLines: CartLine[]) => {
      const request = discountRequestOf({
        customerId: customerId(),
        locationId: locationId.current,
        totalAmount: amountsRef.current.total,
        lines: cartLines,
      });
      const outcome = await call('initApplyCouponCodeAPI', [request], { checkNetwork: false });
      if (!aliveRef.current || outcome.kind !== 'settled') return;
      const taken = takeDiscountReply(amountsRef.current, outcome.data);
      if (!taken) return;
      setAmounts(taken);
      try {
        const fresh = await cartStore.readLines();
        if (aliveRef.current) setAmounts(computeAmounts(amountsRef.current, fresh));
      } catch (error) {
        debugLog('checkout: cart not read', error);
      }
    },
    [aliveRef, amountsRef, call, customerId, setAmounts],
  );

  const computeWith = useCallback(
    (cartLines: CartLine[], withRequest: boolean) => {
      if (cartLines.length === 0) return;
      setAmounts(computeAmounts(amountsRef.current, cartLines));
      if (withRequest) void requestDiscount(cartLines);
    },
    [amountsRef, requestDiscount, setAmounts],
  );

  const recomputeFromCart = useCallback(async () => {
    try {
      const fresh = await cartStore.readLines();
      if (aliveRef.current) computeWith(fresh, true);
    } catch (error) {
      debugLog('checkout: cart not read', error);
    }
  }, [aliveRef, computeWith]);

  // ---- entry: customer, then branch, branch id and cart, in this order ----

  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    const enter = async () => {
      try {
        const record = await readCustomer();
        if (!aliveRef.current) return;
        setCustomer(record);
      } catch (error) {
        debugLog('checkout: customer not read', error);
      }
      try {
        const stored = await getPlatform().kv.getItem(StorageKeys.selectedLocation);
        if (!aliveRef.current) return;
        setTimes(branchTimes(parseJson(stored), timesRef.current, new Date()));
      } catch (error) {
        debugLog('checkout: branch not read', error);
      }
      locationId.current = await new Promise<unknown>((resolve) => getLocationId(resolve));
      try {
        const read = await cartStore.readLines();
        if (!aliveRef.current) return;
        setLines(read);
        computeWith(read, true);
      } catch (error) {
        debugLog('checkout: cart not read', error);
      }
    };
    void enter();
  }, [aliveRef, computeWith, setCustomer, setLines, setTimes, timesRef]);

  // ---- redeem toggle ----

  const rewardPoints = toNumber(customer?.totalRewardPoints);
  const canRedeem = customer !== null && rewardPoints !== 0;

  const onToggleRedeem = useCallback(async () => {
    const held = customerRef.current;
    if (!held || toNumber(held.totalRewardPoints) === 0) return;
    if (amountsRef.current.redeemOn) {
      setAmounts(redeemOff(amountsRef.current));
      await recomputeFromCart();
      return;
    }
    const outcome = await call(
      'initCheckPoints',
      [customerId(), held.totalRewardPoints, amountsRef.current.subTotal],
      {
        checkNetwork: false,
      },
    );
    if (!aliveRef.current || outcome.kind !== 'settled') return;
    const points = readPointsReply(outcome.data);
    if (points.kind === 'success') {
      setAmounts(redeemOn(amountsRef.current, points));
      await recomputeFromCart();
    } else if (points.kind === 'fail') {
      showMessage(points.text || DefaultTexts.apiError);
    }
  }, [aliveRef, amountsRef, call, customerId, customerRef, recomputeFromCart, setAmounts, showMessage]);

  // ---- collection time ----

  const onOpenPicker = useCallback(() => setPickerOpen(true), []);
  const onCancelPicker = useCallback(() => setPickerOpen(false), []);
  const onConfirmPicker = useCallback(
    (picked: Date) => {
      setPickerOpen(false);
      setTimes({ ...timesRef.current, chosenTime: localClock(picked) });
      // A newer pick decides; a refusal still waiting for its second must not overrule it.
      cancelTimeRefusal.current?.();
      cancelTimeRefusal.current = null;
      if (isPickAllowed(picked, new Date(), timesRef.current)) {
        setTimeValid(true);
        return;
      }
      cancelTimeRefusal.current = after(CheckoutDelays.beforeTimeRefusal, () => {
        cancelTimeRefusal.current = null;
        setTimeValid(false);
        showMessage(INVALID_TIME_TEXT);
      });
    },
    [after, setTimeValid, setTimes, showMessage, timesRef],
  );

  // ---- placing the order ----

  const resetToDashboard = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] }),
    [navigation],
  );

  const placeOrder = useCallback(
    async (payment: PaymentMode) => {
      const now = new Date();
      const device = getPlatform().device;
      const request = orderRequestOf({
        now,
        appVersion: device.appVersion(),
        platform: device.platform(),
        locationId: locationId.current,
        orderType: timesRef.current.orderType,
        payment,
        tableNumber: tableNumberRef.current,
        comment: commentRef.current,
        customer: customerRef.current,
        contactTime: contactTimeOf(timesRef.current, now),
        orderDate: orderDateOf(now),
        amounts: amountsRef.current,
        lines: linesRef.current,
      });
      const outcome = await call('callOrderPlaceApi', [request]);
      if (!aliveRef.current) return;
      if (outcome.kind === 'offline') {
        placing.current = false;
        showMessage(text('msgNoInternet'));
        return;
      }
      if (!outcome.ok) {
        placing.current = false;
        showMessage(outcome.error || DefaultTexts.apiError);
        return;
      }
      const result = isRecord(outcome.result) ? outcome.result : {};
      if (payment.online) {
        const paymentURL = result.paymenturl;
        if (typeof paymentURL !== 'string' || paymentURL === '') {
          // Without its page a card order cannot be paid: say so instead of opening an empty page.
          placing.current = false;
          showMessage(DefaultTexts.apiError);
          return;
        }
        // The cart stays: the payment page clears it once paid.
        after(CheckoutDelays.beforePaymentPage, () => {
          placing.current = false;
          navigation.push('PaymentScreen', { paymentURL, orderId: idOf(result.orderId) ?? undefined });
        });
        return;
      }
      placedOrderId.current = result.orderId;
      cartStore.clearCart().catch((error: unknown) => debugLog('checkout: cart not cleared', error));
      showAlert(`${textOf(result.message)}${ORDER_NUMBER_TEXT}${textOf(result.orderNo)}`, {
        left: text('strOK'),
        right: text('btnViewOrder'),
        onLeft: resetToDashboard,
        onRight: () =>
          navigation.push('OrderHistoryScreen', {
            orderID: idOf(placedOrderId.current) ?? undefined,
            isNewOrderPlaced: true,
          }),
      });
      placing.current = false;
    },
    [
      after,
      aliveRef,
      amountsRef,
      call,
      commentRef,
      customerRef,
      linesRef,
      navigation,
      resetToDashboard,
      showAlert,
      showMessage,
      tableNumberRef,
      text,
      timesRef,
    ],
  );

  const startPlacing = useCallback(
    (payment: PaymentMode) => {
      if (placing.current) return;
      placing.current = true;
      after(CheckoutDelays.beforePlacing, () => void placeOrder(payment));
    },
    [after, placeOrder],
  );

  const closeDialogs = useCallback(() => {
    setPaymentDialogOpen(false);
    setActivationOpen(false);
    setActivationKey('');
    hideAlert();
    hidePaymentAlert();
  }, [hideAlert, hidePaymentAlert, setActivationKey]);

  const onPayBy = useCallback(
    (choice: 'card' | 'cash') => {
      if (placing.current) return;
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
    const step = payNowStep({
      orderType: timesRef.current.orderType,
      tableNumber: tableNumberRef.current,
      timeValid: timeValidRef.current,
      customer: customerRef.current,
      total: amountsRef.current.total,
      restaurant,
    });
    switch (step.kind) {
      case 'alert':
        showMessage(text(step.key));
        return;
      case 'activate':
        setActivationOpen(true);
        return;
      case 'choosePayment':
        setPaymentDialogOpen(true);
        return;
      case 'noPayment':
        showPaymentAlert(text('strNoPayment'), { left: text('strOK') });
        return;
      case 'placeCash':
        startPlacing(paymentModeOf('cash'));
    }
  }, [
    amountsRef,
    customerRef,
    restaurant,
    showMessage,
    showPaymentAlert,
    startPlacing,
    tableNumberRef,
    text,
    timeValidRef,
    timesRef,
  ]);

  // ---- activation ----

  const onCloseActivation = useCallback(() => {
    setActivationOpen(false);
    setActivationKey('');
  }, [setActivationKey]);

  const onActivate = useCallback(async () => {
    const key = activationKeyRef.current;
    if (key === '') {
      showMessage(text('errorMsgActivateKey'));
      return;
    }
    onCloseActivation();
    const outcome = await call('callUserActivationApi', [key, customerId()]);
    if (!aliveRef.current) return;
    if (outcome.kind === 'offline') return showMessage(text('msgNoInternet'));
    if (outcome.data === undefined) return showMessage(outcome.error || DefaultTexts.apiError);
    if (!outcome.ok) return showMessage(outcome.message);
    if (outcome.result === undefined || outcome.result === null) return;
    const held = customerRef.current;
    if (held) {
      const verified = { ...held, isVerified: true };
      setCustomer(verified);
      try {
        await getPlatform().kv.setItem(StorageKeys.customer, JSON.stringify(verified));
      } catch (error) {
        debugLog('checkout: customer not stored', error);
      }
    }
    after(CheckoutDelays.beforeActivationMessage, () => showMessage(outcome.message));
  }, [
    activationKeyRef,
    after,
    aliveRef,
    call,
    customerId,
    customerRef,
    onCloseActivation,
    setCustomer,
    showMessage,
    text,
  ]);

  const onResend = useCallback(async () => {
    onCloseActivation();
    const outcome = await call('callResendActivationApi', [customerId()]);
    if (!aliveRef.current) return;
    if (outcome.kind === 'offline') return showMessage(text('msgNoInternet'));
    if (!outcome.ok) return showMessage(outcome.error || DefaultTexts.apiError);
    after(CheckoutDelays.beforeActivationMessage, () => showMessage(outcome.message));
  }, [after, aliveRef, call, customerId, onCloseActivation, showMessage, text]);

  const rows = useMemo(() => orderRowsOf(lines), [lines]);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    fetchAppMsg,
    isLoading,
    alert,
    paymentAlert,
    restaurant,
    customer,
    times,
    timeValid,
    amounts,
    rows,
    tableNumber,
    setTableNumber,
    comment,
    setComment,
    canRedeem,
    onToggleRedeem,
    isPickerOpen,
    onOpenPicker,
    onCancelPicker,
    onConfirmPicker,
    isPaymentDialogOpen,
    onClosePaymentDialog,
    onPayByCard,
    onPayByCash,
    onPayNow,
    isActivationOpen,
    activationKey,
    setActivationKey,
    onCloseActivation,
    onActivate,
    onResend,
    onBack,
  };
}

export type CheckoutModel = ReturnType<typeof useCheckout>;
