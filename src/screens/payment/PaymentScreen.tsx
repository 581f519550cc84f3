/*
 * Shows the payment page in the platform's web view and steers the app by the addresses that page
 * goes to. Each address is classified before it loads, and its kind decides whether the app asks
 * about a cancel, opens the order, resets to the dashboard or lets the page go on. The stored cart
 * is cleared on the two paid outcomes and kept otherwise. When the page fails to load, or the
 * route brought no address, a text with buttons takes its place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootNavigation, ScreenRoute } from '@/shell/routeNames';
import { cartStore } from '@/core/cart';
import { debugLog } from '@/core/log';
import { getPlatform } from '@/platform/registry';
import {
  AlertDialog,
  DefaultTexts,
  HeaderBar,
  Margin,
  Palette,
  RoundButton,
  useAlertState,
  useAppMessages,
  TextStyles,
} from '@/ui';
import { classifyPaymentAddress, paidBanner } from './logic';

export const CANCEL_PAYMENT_TEXT = 'Are you sure you want to cancel payment?';

// Started without waiting: the next screen does not need the cart gone first.
const clearCart = () => {
  // Nobody waits for this promise, so a rejection has to be caught here; it is logged and the
  // navigation goes on regardless.
  cartStore.clearCart().catch((error: unknown) => debugLog('payment: cart not cleared', error));
};

export function PaymentScreen() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<ScreenRoute<'PaymentScreen'>>();
  // Anything but a string becomes '', which draws the general error with Back to Cart and no Try
  // Again, as there is no address to try.
  const paymentURL = typeof route.params?.paymentURL === 'string' ? route.params.paymentURL : '';
  const orderId = route.params?.orderId;
  const orderNo = route.params?.orderNo;
  const { fetchAppMsg } = useAppMessages();
  const alert = useAlertState();
  // Taken out of the alert object so that onShouldStartLoad can depend on this function alone.
  const { show: showAlert } = alert;
  const { WebView } = getPlatform();
  // The page could not be shown; each new try draws a fresh page from its first address.
  const [failed, setFailed] = useState(false);
  // Used as the WebView's key, so a raised count makes React mount a new page instead of reusing
  // the old one.
  const [attempt, setAttempt] = useState(0);
  const onLoadFailed = useCallback(() => setFailed(true), []);
  const tryAgain = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  // The cart stays: only the service's word that the order is paid clears it.
  const backToCart = useCallback(
    () => navigation.navigate('CartScreen', undefined, { pop: true }),
    [navigation],
  );

  // Answers each address before the page opens it; the markers say how the payment ended.
  const onShouldStartLoad = useCallback(
    (url: string) => {
      // The answer goes back to the web view: false stops the address from opening, true lets it
      // load.
      switch (classifyPaymentAddress(url)) {
        case 'cancel':
          showAlert(CANCEL_PAYMENT_TEXT, {
            left: fetchAppMsg('strNo'),
            right: fetchAppMsg('strYes'),
            // Back to the checkout; the cart stays.
            onRight: () => navigation.goBack(),
          });
          // The page stays where it was, so answering No needs no handler.
          return false;
        case 'viewOrder':
          clearCart();
          navigation.push('OrderHistoryScreen', { orderID: orderId, isNewOrderPlaced: true });
          return true;
        case 'done':
          clearCart();
          navigation.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] });
          // The banner host sits above the stack, so the word stays over the dashboard.
          getPlatform().banner.show(paidBanner(orderNo));
          // The reset has already dropped this screen and those beneath it from the stack; the
          // address is simply not held back.
          return true;
        case 'other':
          return true;
      }
    },
    [fetchAppMsg, navigation, orderId, orderNo, showAlert],
  );

  return (
    <View style={styles.root}>
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
        <HeaderBar title={fetchAppMsg('lblPayment')} isBackHide />
        {paymentURL && !failed ? (
          <WebView
            key={attempt}
            url={paymentURL}
            onShouldStartLoad={onShouldStartLoad}
            onLoadFailed={onLoadFailed}
            testID="payment-page"
          />
        ) : (
          <View style={styles.missing} testID="payment-failed">
            <Text style={styles.missingText} accessibilityRole="alert">
              {paymentURL ? DefaultTexts.paymentPageFailed : DefaultTexts.apiError}
            </Text>
            <View style={styles.actions}>
              {paymentURL ? (
                <RoundButton title={DefaultTexts.btnTryAgain} onPress={tryAgain} testID="payment-retry" />
              ) : null}
              <RoundButton title={DefaultTexts.btnBackToCart} onPress={backToCart} testID="payment-to-cart" />
            </View>
          </View>
        )}
      </SafeAreaView>
      <AlertDialog {...alert.props} />
    </View>
  );
}

/**
 * The actions stretch across the width although their parent centres its children.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.white },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Margin.m20 },
  actions: { marginTop: Margin.m20, gap: Margin.m10, alignSelf: 'stretch' },
  missingText: {
    ...TextStyles.bodyLarge,
    color: Palette.ink,
    textAlign: 'center',
  },
});
