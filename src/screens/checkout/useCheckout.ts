import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import { isFlagSet, toNumber, type CartLine } from '@/core/cart';
import { customerIdOf, type CustomerRecord } from '@/core/records';
import { RestaurantSession } from '@/core/restaurantSession';
import type { LocationId } from '@/service/catalogue';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import { DefaultTexts, useAlertState, useAppMessages } from '@/ui';
import { useActivation } from '@/screens/account/useActivation';
import { useAfterFirstPaint } from '@/screens/shared/useAfterFirstPaint';
import { useAlive } from '@/screens/shared/useAlive';
import { orderRowsOf } from './logic';
import { money } from './parts/money';
import { useAmounts } from './useAmounts';
import { useCheckoutEntry } from './useCheckoutEntry';
import { useFreshPrices } from './useFreshPrices';
import { useKeptDetails } from './useKeptDetails';
import { useOrderDetails } from './useOrderDetails';
import { usePlacing } from './usePlacing';
import { useStateRef } from './useStateRef';

/** The checkout screen's model: entry, amounts, order details, activation and placing, put together. */
export function useCheckout() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  const call = useCall();
  const isLoading = useBusy(navigation);
  const alive = useAlive();
  const alert = useAlertState();
  const paymentAlert = useAlertState();

  // Texts for dialogs opened after an await: the catalogue as it stands then.
  const texts = useRef(fetchAppMsg);
  useEffect(() => {
    texts.current = fetchAppMsg;
  }, [fetchAppMsg]);
  const text = useCallback((key: string) => texts.current(key), []);

  const { show: showAlert, hide: hideAlert } = alert;
  const { show: showPaymentAlertWith, hide: hidePaymentAlert } = paymentAlert;
  const showMessage = useCallback(
    (message: string) => showAlert(message, { left: text('strOK') }),
    [showAlert, text],
  );
  const showPaymentAlert = useCallback(
    (message: string) => showPaymentAlertWith(message, { left: text('strOK') }),
    [showPaymentAlertWith, text],
  );

  const [restaurant] = useState(() => RestaurantSession.getInstance().getRestaurantInfo());
  const [customer, customerRef, setCustomer] = useStateRef<CustomerRecord | null>(() => null);
  const [lines, linesRef, setLines] = useStateRef<CartLine[]>(() => []);
  const locationId = useRef<LocationId>(null);
  const getCustomer = useCallback(() => customerRef.current, [customerRef]);
  const getLocationId = useCallback(() => locationId.current, []);

  const details = useOrderDetails(showMessage);
  const pricing = useAmounts({ call, customer: getCustomer, locationId: getLocationId, showMessage });
  const { compute } = pricing;

  // The screen's frame answers the tap; the reads, the amounts and the request follow its paint.
  const painted = useAfterFirstPaint();
  const entered = useCheckoutEntry(
    {
      setCustomer,
      times: () => details.timesRef.current,
      setTimes: details.setTimes,
      setLocationId: (id) => {
        locationId.current = id;
      },
      onLines: (read) => {
        setLines(read);
        // The best offer is asked once the prices are checked.
        compute(read, false);
      },
    },
    painted,
  );

  useFreshPrices({
    call,
    ready: entered,
    lines: () => linesRef.current,
    customerId: () => customerIdOf(customerRef.current),
    locationId: getLocationId,
    onChecked: (read, names) => {
      if (names.length > 0) {
        setLines(read);
        showMessage(DefaultTexts.pricesChanged.replace('{items}', names.join(', ')));
      }
      compute(read, true);
    },
  });

  const activation = useActivation({
    call,
    alive,
    customer: getCustomer,
    customerId: () => customerRef.current?.customerId ?? 0,
    onVerified: setCustomer,
    text,
    showMessage,
    showKeyMissing: showMessage,
    flow: 'checkout',
  });
  const { close: closeActivation } = activation;

  const closeDialogs = useCallback(() => {
    closeActivation();
    hideAlert();
    hidePaymentAlert();
  }, [closeActivation, hideAlert, hidePaymentAlert]);

  const { timesRef, timeValidRef, tableNumberRef, commentRef } = details;
  const { amountsRef } = pricing;
  const orderState = useMemo(
    () => ({
      customer: getCustomer,
      locationId: getLocationId,
      times: () => timesRef.current,
      timeValid: () => timeValidRef.current,
      tableNumber: () => tableNumberRef.current,
      comment: () => commentRef.current,
      amounts: () => amountsRef.current,
      lines: () => linesRef.current,
    }),
    [amountsRef, commentRef, getCustomer, getLocationId, linesRef, tableNumberRef, timeValidRef, timesRef],
  );
  const placing = usePlacing(orderState, {
    call,
    restaurant,
    text,
    showMessage,
    showAlert,
    showPaymentAlert,
    closeDialogs,
    openActivation: activation.open,
  });

  const rows = useMemo(() => orderRowsOf(lines), [lines]);
  const paymentTypes = useMemo(
    () => ({ card: isFlagSet(restaurant?.payByCard), cash: isFlagSet(restaurant?.payByCash) }),
    [restaurant],
  );
  // The label only when a customer is held: "Redeem Reward / £1.50".
  const redeemLabel = customer
    ? `${fetchAppMsg('lblRedeemReward')} / ${money(toNumber(customer.totalRewardAmount))}`
    : '';
  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  useKeptDetails(navigation, {
    entered,
    customerId: () => customerRef.current?.customerId ?? 0,
    current: () => ({
      comment: commentRef.current,
      tableNumber: tableNumberRef.current,
      picked: details.pickedRef.current,
      redeem: amountsRef.current.redeemOn,
    }),
    times: () => timesRef.current,
    setComment: details.setComment,
    setTableNumber: details.setTableNumber,
    setPicked: details.restorePick,
    redeemOn: () => amountsRef.current.redeemOn,
    toggleRedeem: () => void pricing.onToggleRedeem(),
  });

  return {
    /** The lines and their amounts are in: until then only the frame is drawn, never amounts of nothing. */
    ready: entered,
    fetchAppMsg,
    isLoading,
    alert,
    paymentAlert,
    paymentTypes,
    redeemLabel,
    times: details.times,
    timeValid: details.timeValid,
    amounts: pricing.amounts,
    rows,
    tableNumber: details.tableNumber,
    setTableNumber: details.setTableNumber,
    comment: details.comment,
    setComment: details.setComment,
    canRedeem: pricing.canRedeem,
    onToggleRedeem: pricing.onToggleRedeem,
    isPickerOpen: details.isPickerOpen,
    onOpenPicker: details.onOpenPicker,
    onCancelPicker: details.onCancelPicker,
    onConfirmPicker: details.onConfirmPicker,
    isPaymentDialogOpen: placing.isPaymentDialogOpen,
    onClosePaymentDialog: placing.onClosePaymentDialog,
    onPayByCard: placing.onPayByCard,
    onPayByCash: placing.onPayByCash,
    onPayNow: placing.onPayNow,
    isActivationOpen: activation.isOpen,
    activationKey: activation.key,
    setActivationKey: activation.setKey,
    onCloseActivation: activation.close,
    onActivate: activation.activate,
    onResend: activation.resend,
    onBack,
  };
}

export type CheckoutModel = ReturnType<typeof useCheckout>;
