/*
 * Joins the checkout's separate hooks into the one model its screen draws from. They share a
 * single reducer: `state` drives rendering, while `latest` lets callbacks and awaited steps read
 * the state at the time they run. Control starts with the first paint, which releases the entry
 * reads; the `entered` flag then releases the price check, and its result leads to the best offer.
 * Messages, dialogs and navigation are wired here, so the hooks receive them as plain callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import { isFlagSet, toNumber } from '@/core/cart';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import { DefaultTexts, useAlertState, useAppMessages } from '@/ui';
import { useActivation } from '@/screens/account/useActivation';
import { useAfterFirstPaint } from '@/screens/shared/useAfterFirstPaint';
import { useAlive } from '@/screens/shared/useAlive';
import { useLatest } from '@/screens/shared/useLatest';
import { orderRowsOf } from './logic';
import { money } from './parts/money';
import { useAmounts } from './useAmounts';
import { checkoutReducer, initialCheckoutState } from './checkoutState';
import { useCheckoutEntry } from './useCheckoutEntry';
import { useFreshPrices } from './useFreshPrices';
import { useKeptDetails } from './useKeptDetails';
import { useOrderDetails } from './useOrderDetails';
import { usePlacing } from './usePlacing';
import { useLatestReducer } from '@/screens/shared/useLatestReducer';

/** The checkout screen's model: entry, amounts, order details, activation and placing, put together. */
export function useCheckout() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  const call = useCall();
  const isLoading = useBusy(navigation);
  const alive = useAlive();
  const alert = useAlertState();
  // A second alert state, separate from the general one, so that a payment message is shown and
  // hidden on its own.
  const paymentAlert = useAlertState();

  // Texts for dialogs opened after an await: the catalogue as it stands then.
  const texts = useLatest(fetchAppMsg);
  // Its identity depends on the ref alone, so callbacks built on it are not rebuilt when the
  // message catalogue changes.
  const text = useCallback((key: string) => texts.current(key), [texts]);

  // Taking the functions out lets the callbacks below depend on them and not on the whole alert
  // object.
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

  const [state, latest, dispatch] = useLatestReducer(checkoutReducer, initialCheckoutState);
  const { customer, lines, restaurant, entered } = state;

  const details = useOrderDetails(latest, dispatch, showMessage);
  const pricing = useAmounts(latest, dispatch, showMessage);
  const { askBestOffer } = pricing;

  // The screen's frame answers the tap; the reads, the amounts and the request follow its paint.
  const painted = useAfterFirstPaint();
  // `painted` holds the reads back until the frame is on screen. Prices in turn wait for
  // `entered`, so the order is paint, entry, price check, offer.
  useCheckoutEntry(dispatch, painted);

  // The best offer is asked once the prices are checked.
  useFreshPrices(latest, entered, (read, names) => {
    // An empty `names` means no line was rewritten, so nothing is announced. Two names such as
    // "Soup" and "Rice" are put into the message as "Soup, Rice".
    if (names.length > 0) showMessage(DefaultTexts.pricesChanged.replace('{items}', names.join(', ')));
    // Goes before the offer request, so that the checked lines are handed to the reducer before
    // the service is asked about them.
    dispatch({ type: 'pricesChecked', lines: read });
    // Not awaited: the offer arrives later through its own dispatch, and the checkout can be used
    // meanwhile.
    void askBestOffer(read);
  });

  const activation = useActivation({
    call,
    alive,
    // Customer and id are passed as functions, so activation sees the customer held at the moment
    // it acts, not the one from the render that created it. The id is 0 while there is no
    // customer.
    customer: () => latest.current.customer,
    customerId: () => latest.current.customer?.customerId ?? 0,
    // The verified record goes back into the shared state, where later steps find it through
    // `latest`.
    onVerified: (record) => dispatch({ type: 'customerVerified', customer: record }),
    text,
    showMessage,
    showKeyMissing: showMessage,
    flow: 'checkout',
  });
  const { close: closeActivation } = activation;

  // Closes the activation dialog and both alerts in one go. The payment type dialog is not among
  // them, as `usePlacing` keeps that one itself.
  const closeDialogs = useCallback(() => {
    closeActivation();
    hideAlert();
    hidePaymentAlert();
  }, [closeActivation, hideAlert, hidePaymentAlert]);

  // Placing gets `activation.open`, so it can bring up the key dialog without knowing how
  // activation works.
  const placing = usePlacing(latest, {
    text,
    showAlert,
    showPaymentAlert,
    closeDialogs,
    openActivation: activation.open,
  });

  // Rebuilt only when the lines change, so typing a comment or table number does not derive the
  // rows again.
  const rows = useMemo(() => orderRowsOf(lines), [lines]);
  const paymentTypes = useMemo(
    () => ({ card: isFlagSet(restaurant?.payByCard), cash: isFlagSet(restaurant?.payByCash) }),
    [restaurant],
  );
  // The same test that `onToggleRedeem` makes before it acts; keep the two in step, or the control
  // could be offered and do nothing.
  const canRedeem = customer !== null && toNumber(customer.totalRewardPoints) !== 0;
  // The label only when a customer is held: "Redeem Reward / £1.50".
  const redeemLabel = customer
    ? `${fetchAppMsg('lblRedeemReward')} / ${money(toNumber(customer.totalRewardAmount))}`
    : '';
  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  // Hands over the same toggle the screen uses, so a call from there passes the same checks,
  // points request and recount as a tap.
  useKeptDetails(navigation, entered, latest, dispatch, () => void pricing.onToggleRedeem());

  return {
    /** The lines and their amounts are in: until then only the frame is drawn, never amounts of nothing. */
    ready: entered,
    fetchAppMsg,
    isLoading,
    alert,
    paymentAlert,
    paymentTypes,
    redeemLabel,
    times: state.times,
    timeValid: state.timeValid,
    amounts: state.amounts,
    rows,
    tableNumber: state.tableNumber,
    setTableNumber: details.setTableNumber,
    comment: state.comment,
    setComment: details.setComment,
    canRedeem,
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

/**
 * Derived from the returned object, so a member added there reaches the users of this type without
 * a second declaration.
 */
export type CheckoutModel = ReturnType<typeof useCheckout>;
