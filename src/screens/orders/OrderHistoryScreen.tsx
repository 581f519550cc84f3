/*
 * Shows one order in detail and lets the customer put its items into the cart again. The detail is
 * loaded once by the order id from the route, and summarizeOrder turns it into ready texts, so the
 * drawing below only decides which parts exist. Re-ordering is a separate path: it fetches the
 * items, hands them to the cart store and reports back through onStep. When the order has just
 * been placed, every handled way back leads to a fresh dashboard.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { RootNavigation, ScreenRoute } from '@/shell/routeNames';
import { cartHeader } from '@/screens/shared/cartHeader';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';
import { useTimers } from '@/screens/shared/useTimers';
import { cartStore, type AddResult } from '@/core/cart';
import { debugLog } from '@/core/log';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import {
  DefaultTexts,
  Margin,
  PageFrame,
  Palette,
  RoundButton,
  FitText,
  useAppMessages,
  useTextAlert,
  TextStyles,
} from '@/ui';
import { summarizeOrder, type ItemBlock, type OfferBlock, type OrderDetail } from './logic/orderDetail';
import { useCartBadge } from '@/screens/shared/useCartBadge';

// Results are shown a moment after their call settles.
const APPLY_DELAY_MS = 200;

export function OrderHistoryScreen() {
  const navigation = useNavigation<RootNavigation>();
  // isNewOrderPlaced is false when the route leaves it out, as it does when an order is opened
  // from the order list.
  const { orderID: orderId, isNewOrderPlaced = false } = useRoute<ScreenRoute<'OrderHistoryScreen'>>().params;
  const { fetchAppMsg } = useAppMessages();
  const call = useCall();
  const isLoading = useBusy(navigation);
  const alert = useTextAlert(fetchAppMsg);
  const showAlert = alert.show;
  const { badge, refresh: refreshBadge } = useCartBadge();
  // Null until an order has arrived; while it is null, neither the summary nor the re-order button
  // is drawn.
  const [detail, setDetail] = useState<OrderDetail | null>(null);
  const after = useTimers();

  // Loaded once, on entry; network trouble and refusals leave the screen empty.
  const { alive: aliveRef } = useLoadOnEntry(
    async ({ alive }) => {
      const outcome = await call('GetOrderHistory', { orderId });
      // Any outcome other than ok ends here without a dialog and without a retry.
      if (!alive.current || outcome.kind !== 'ok') return;
      const parsed = outcome.result;
      // An ok reply can still carry no order, and the screen then stays as it was.
      if (parsed) after(APPLY_DELAY_MS, () => setDetail(parsed));
    },
    { logName: 'order detail failed' },
  );

  // Used by the header's back control and by the beforeRemove listener, so both follow one rule.
  const goBack = useCallback(() => {
    // With nothing beneath this screen, an ordinary back would have nowhere to go, so that case
    // takes the dashboard route as well.
    if (isNewOrderPlaced || !navigation.canGoBack()) {
      // Replaces the whole stack, so the checkout screens are gone and cannot be reached by going
      // back from the dashboard.
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] }));
    } else {
      navigation.goBack();
    }
  }, [isNewOrderPlaced, navigation]);

  // The iOS swipe back is native: it would take the screen away before the rule below could run.
  useLayoutEffect(() => {
    if (isNewOrderPlaced) navigation.setOptions({ gestureEnabled: false });
  }, [isNewOrderPlaced, navigation]);

  // Any other way back (the device's back key, the browser's Back) follows the same rule: a new order
  // never leads back into the checkout.
  useEffect(() => {
    // An order opened from the list needs no listener; its back actions run their normal course.
    if (!isNewOrderPlaced) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      // This test also keeps the handler from catching itself. The device back key arrives as
      // GO_BACK, is stopped, and goBack dispatches a reset; that reset fires beforeRemove again
      // with type RESET, which passes here and removes the screen. Stopping every type would block
      // the reset too.
      if (type !== 'GO_BACK' && type !== 'POP') return;
      // Must come before goBack: the original action is cancelled first, so that only the reset
      // changes the stack.
      event.preventDefault();
      goBack();
    });
  }, [goBack, isNewOrderPlaced, navigation]);

  const openCart = useCallback(() => navigation.navigate('CartScreen'), [navigation]);

  // Handed to the cart store, which calls it with the result of adding. It picks the message from
  // that result, offers the way to the cart and has the badge counted again.
  const onStep = useCallback(
    (result: AddResult) => {
      // The store may finish after the customer has left. The cart keeps the change, but a closed
      // screen opens no dialog and counts no badge.
      if (!aliveRef.current) return;
      showAlert(
        { key: result === 'updated' ? 'msgItemUpdated' : 'msgItemAddedInCart' },
        {
          left: { key: 'strOK' },
          right: { key: 'btnViewOrder' },
          onRight: openCart,
        },
      );
      void refreshBadge();
    },
    [aliveRef, openCart, refreshBadge, showAlert],
  );

  // Fetches the items of this order again by its id and does not use the detail on screen. A
  // refusal, a failure or a missing connection ends it without a message; only a failed write to
  // the cart is told.
  const onReOrder = useCallback(async () => {
    const outcome = await call('GetReOrderItemAPI', { orderId });
    if (outcome.kind !== 'ok') return;
    const items = outcome.result;
    // An ok reply without items leaves the cart untouched.
    if (!items) return;
    // The cart store runs its operations one after another, so a second tap merges into the first.
    // The change is applied even if the customer has left the screen meanwhile: the tap was accepted.
    setTimeout(() => {
      cartStore.addReorderedItems(items, onStep).catch((error: unknown) => {
        debugLog('re-order not written', error);
        // The failure is logged in any case, while the dialog needs a screen that is still open.
        if (aliveRef.current) showAlert(DefaultTexts.apiError, { left: { key: 'strOK' } });
      });
    }, APPLY_DELAY_MS);
  }, [aliveRef, call, onStep, orderId, showAlert]);

  // Worked out again only when the detail or the texts change, not for each dialog, badge or busy
  // state. The labels are passed in, so summarizeOrder needs no access to the message catalogue.
  const summary = useMemo(
    () =>
      detail
        ? summarizeOrder(detail, {
            hash: DefaultTexts.lblHash,
            offers: fetchAppMsg('btnLabelOffers'),
            rewardStamps: fetchAppMsg('lblRewardStamps'),
          })
        : null,
    [detail, fetchAppMsg],
  );

  // The amounts are tested with != null, which covers both a missing summary (undefined) and a
  // part the order does not have (null), while an amount that is present is drawn even if it
  // stands for zero. Positions serve as keys because the items and offers come from one loaded
  // order and are not rearranged. The discount gets its minus sign here, so £2.00 reads "- £2.00".
  // The button lies outside the scroll view and stays in reach on a long order.
  return (
    <PageFrame
      header={cartHeader(navigation, fetchAppMsg('lblMyOrders'), badge, goBack)}
      content={
        <>
          {/* Focusable, so that the keyboard scrolls an order longer than the window, which holds no control. */}
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            focusable
            testID="order-detail"
          >
            {summary?.heading ? (
              <View style={styles.heading}>
                <View style={styles.headingText}>
                  <Text style={styles.orderNo}>{summary.heading.number}</Text>
                  <FitText style={styles.date} wrap>
                    {summary.heading.date}
                  </FitText>
                </View>
                {summary.heading.amount !== null ? (
                  <Text style={styles.headingAmount} testID="order-heading-amount">
                    {summary.heading.amount}
                  </Text>
                ) : null}
              </View>
            ) : null}
            {summary?.heading ? <View style={styles.rule} /> : null}
            {summary?.items.map((item, i) => (
              <ItemView key={`item-${i}`} item={item} />
            ))}
            {summary?.offers.map((offer, i) => (
              <OfferView key={`offer-${i}`} offer={offer} />
            ))}
            {summary?.subTotal != null ? (
              <SummaryRow
                label={fetchAppMsg('lblSubTotal')}
                amount={summary.subTotal}
                testID="order-subtotal"
              />
            ) : null}
            {summary?.deliveryCharge != null ? (
              <SummaryRow
                label={DefaultTexts.lblDeliveryCharge}
                amount={summary.deliveryCharge}
                testID="order-delivery"
              />
            ) : null}
            {summary?.discount != null ? (
              <SummaryRow
                label={fetchAppMsg('lblRedeemStampDiscount')}
                amount={`- ${summary.discount}`}
                testID="order-discount"
              />
            ) : null}
            {summary?.total != null ? (
              <View style={styles.totalBand} testID="order-total">
                <Text style={styles.totalText}>{fetchAppMsg('lblTotal').toUpperCase()}</Text>
                <Text style={styles.totalText}>{summary.total}</Text>
              </View>
            ) : null}
          </ScrollView>
          {detail ? (
            <View style={styles.footer}>
              <RoundButton
                title={fetchAppMsg('btnReOrder')}
                onPress={() => void onReOrder()}
                testID="reorder-button"
              />
            </View>
          ) : null}
        </>
      }
      alert={alert.props}
      isLoading={isLoading}
    />
  );
}

/**
 * The size line is drawn whatever it holds; only the options can be left out, by a null.
 */
function ItemView({ item }: { item: ItemBlock }) {
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text style={styles.itemName}>{item.name}</Text>
        <Text style={styles.itemAmount}>{item.amount}</Text>
      </View>
      <Text style={styles.detailText}>{item.size}</Text>
      {item.options !== null ? (
        // The options are joined without blanks, so a long list is one word that shrinks rather than breaks.
        <FitText style={styles.detailText} wrap>
          {item.options}
        </FitText>
      ) : null}
    </View>
  );
}

/**
 * Draws three ready texts from the summary; an offer block has no amount column.
 */
function OfferView({ offer }: { offer: OfferBlock }) {
  return (
    <View style={styles.block}>
      <Text style={styles.offerHeading}>{offer.heading}</Text>
      <Text style={styles.itemName}>{offer.title}</Text>
      <Text style={styles.detailText}>{offer.stamps}</Text>
    </View>
  );
}

/**
 * Shared by the sub-total, delivery and discount rows. The amount is already formatted text and is
 * shown as given.
 */
function SummaryRow({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={[styles.line, styles.summaryRow]} testID={testID}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryAmount}>{amount}</Text>
    </View>
  );
}

/**
 * An item name takes the free width and wraps, while its amount stays at the right, level with the
 * first line because of flex-start. The summary rows reuse that line style and add only their
 * padding.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    margin: Margin.m10,
    padding: Margin.m12,
    backgroundColor: Palette.white,
    borderRadius: Margin.m5,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1, marginRight: Margin.m10 },
  orderNo: { color: Palette.ink, ...TextStyles.subtitle },
  date: {
    color: Palette.ink,
    ...TextStyles.body,
    marginTop: Margin.m3,
  },
  headingAmount: { color: Palette.primary, ...TextStyles.subtitle },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.dividerGrey,
    marginVertical: Margin.m12,
  },
  block: {
    paddingVertical: Margin.m8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.dividerGrey,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  itemName: {
    flex: 1,
    color: Palette.ink,
    ...TextStyles.heading,
    marginRight: Margin.m10,
  },
  itemAmount: { color: Palette.ink, ...TextStyles.heading },
  detailText: {
    color: Palette.ink,
    ...TextStyles.body,
    marginTop: Margin.m3,
  },
  offerHeading: { color: Palette.primary, ...TextStyles.label },
  summaryRow: { paddingVertical: Margin.m8 },
  summaryLabel: { color: Palette.ink, ...TextStyles.bodyLarge },
  summaryAmount: { color: Palette.ink, ...TextStyles.heading },
  totalBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Margin.m10,
    padding: Margin.m12,
    borderRadius: Margin.m5,
    backgroundColor: Palette.primary,
  },
  totalText: { color: Palette.white, ...TextStyles.heading },
  footer: { padding: Margin.m15 },
});
