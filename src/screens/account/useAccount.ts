/*
 * Holds the state and handlers of the account page: it loads the stored customer, derives the
 * displayed view from it, and runs logout, deletion and activation against the service. Each
 * handler sends the customer id taken from that view, then checks that the screen is still alive
 * before touching state or navigation. Leaving the account clears the device first and resets
 * navigation to the dashboard afterwards. Activation is delegated to a shared hook, which hands
 * the verified record back into the same state.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import { cartStore } from '@/core/cart';
import { removeStored } from '@/core/storedTable';
import { debugLog } from '@/core/log';
import { readCustomer } from '@/core/storedValues';
import { getPlatform } from '@/platform/registry';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import { useAlertState, useAppMessages } from '@/ui';
import { customerView, type CustomerRecord } from './logic/customer';
import { failureText } from './logic/outcome';
import { pause } from '@/screens/shared/pause';
import { useActivation } from './useActivation';

/** Delays after replies, so the busy layer and the dialogs do not flicker into each other. */
export const AccountDelays = {
  shortMs: 100,
  busyOffMs: 500,
  logoutMs: 500,
  refusedActivationMs: 1000,
} as const;

/** Removes only the customer and the cart: branch, push token, texts and a pending payload stay. */
async function forgetCustomer(): Promise<void> {
  // Each removal catches its own rejection, so one failing neither stops the other nor keeps the
  // caller from going on to the dashboard.
  await Promise.all([
    removeStored('customer').catch((error: unknown) => debugLog('account: customer not removed', error)),
    cartStore.clearCart().catch(() => undefined),
  ]);
}

export function useAccount() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  const call = useCall();
  const isLoading = useBusy(navigation);
  const alert = useAlertState();
  const keyAlert = useAlertState();
  const showAlert = alert.show;
  const showKeyAlert = keyAlert.show;

  const [record, setRecord] = useState<CustomerRecord | null>(null);
  const [badgeCount, setBadgeCount] = useState(0);
  // Kept apart from isLoading because activation holds it on past its reply: 500 ms after an
  // answer, but cleared at once when offline.
  const [isActivating, setActivating] = useState(false);
  // Until the first read finishes the record is null, so the email is empty, verified is false and
  // the name is a single space.
  const view = useMemo(() => customerView(record), [record]);

  // Read again each time the screen comes back into view: the profile form may have changed the record.
  const { alive } = useLoadOnEntry(
    async ({ alive }) => {
      const stored = await readCustomer();
      if (alive.current) setRecord(stored);
    },
    { onReturn: true, logName: 'account: stored customer unreadable' },
  );

  useEffect(() => {
    // The badge is read once, when the screen opens.
    cartStore.countLines().then(
      (count) => {
        // A failed count leaves the badge at 0.
        if (alive.current) setBadgeCount(count);
      },
      () => undefined,
    );
  }, [alive]);

  const showInfo = useCallback(
    (message: string) => showAlert(message, { left: fetchAppMsg('strOK') }),
    [showAlert, fetchAppMsg],
  );

  const leaveAccount = useCallback(async () => {
    await forgetCustomer();
    // Resetting instead of navigating empties the stack, so going back cannot reopen the page of a
    // customer already forgotten.
    if (alive.current) navigation.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] });
  }, [alive, navigation]);

  const onEdit = useCallback(() => {
    navigation.navigate('RegisterScreen', { isFromMyAccount: true });
  }, [navigation]);

  const onCart = useCallback(() => navigation.navigate('CartScreen', {}), [navigation]);

  const onEmail = useCallback(() => {
    // Without a stored address there is nobody to write to, so the tap does nothing.
    if (!view.email) return;
    getPlatform()
      .linker.open(`mailto:${view.email}`)
      .catch((error: unknown) => debugLog('account: mail composer not opened', error));
  }, [view.email]);

  // The device forgets the customer only after the service accepts the logout; offline or refused,
  // the record and cart stay and the reason is shown. Offline is told at once, while other
  // outcomes wait 500 ms, hence the second alive check.
  const logout = useCallback(async () => {
    const outcome = await call('callUserLogoutApi', { customerId: view.customerId });
    if (!alive.current) return;
    if (outcome.kind === 'offline') return showInfo(fetchAppMsg('msgNoInternet'));
    await pause(AccountDelays.logoutMs);
    if (!alive.current) return;
    if (outcome.kind === 'ok') return leaveAccount();
    showInfo(failureText(outcome));
  }, [call, view.customerId, alive, showInfo, fetchAppMsg, leaveAccount]);

  const onLogout = useCallback(() => {
    showAlert(fetchAppMsg('errorMsgLogout'), {
      left: fetchAppMsg('strNo'),
      right: fetchAppMsg('strYes'),
      // The alert does not wait for the promise, so logout has to report its own failures.
      onRight: () => void logout(),
    });
  }, [showAlert, fetchAppMsg, logout]);

  const deleteAccount = useCallback(async () => {
    const outcome = await call('callDeleteAccountApi', { customerId: view.customerId });
    if (outcome.kind === 'offline') return alive.current ? showInfo(fetchAppMsg('msgNoInternet')) : undefined;
    if (outcome.kind !== 'ok') return alive.current ? showInfo(failureText(outcome)) : undefined;
    // An empty reply ends here, before anything is removed from the device.
    if (outcome.empty) return;
    await pause(AccountDelays.shortMs);
    // The account is gone on the service: the device forgets it even if this screen has closed meanwhile.
    await forgetCustomer();
    if (!alive.current) return;
    // The result's text wins over the outcome's; only null or undefined falls through, so an empty
    // Message would be shown as it is.
    const done = outcome.result?.Message ?? outcome.message;
    // The held record is not cleared here, so the page can keep showing the customer behind the
    // message. OK then runs leaveAccount, which repeats the removal and resets navigation.
    showAlert(done, { left: fetchAppMsg('strOK'), onLeft: () => void leaveAccount() });
  }, [call, view.customerId, alive, showInfo, showAlert, fetchAppMsg, leaveAccount]);

  const onDelete = useCallback(() => {
    showAlert(fetchAppMsg('errorMsgDeleteMyAccount'), {
      left: fetchAppMsg('strNo'),
      right: fetchAppMsg('strYes'),
      onRight: () => void deleteAccount(),
    });
  }, [showAlert, fetchAppMsg, deleteAccount]);

  const activation = useActivation({
    call,
    alive,
    // The hook takes these getters when an activation starts, so the record marked verified is the
    // one held at that moment, not one loaded while the call runs.
    customer: () => record,
    customerId: () => view.customerId,
    onVerified: setRecord,
    text: fetchAppMsg,
    showMessage: showInfo,
    // Goes to the second alert state, leaving whatever the main alert holds untouched.
    showKeyMissing: (message) => showKeyAlert(message, { left: fetchAppMsg('strOK') }),
    flow: 'account',
    busy: { set: setActivating, offAfterMs: AccountDelays.busyOffMs },
    refusalDelayMs: AccountDelays.refusedActivationMs,
  });

  return {
    fetchAppMsg,
    isLoading,
    isActivating,
    alert,
    keyAlert,
    view,
    badgeCount,
    // When this page is alone on the stack there is nothing to go back to, so the dashboard
    // becomes the new root.
    onBack: () =>
      navigation.canGoBack()
        ? navigation.goBack()
        : navigation.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] }),
    onCart,
    onEmail,
    onEdit,
    onLogout,
    onDelete,
    isActivationOpen: activation.isOpen,
    activationKey: activation.key,
    setActivationKey: activation.setKey,
    openActivation: activation.open,
    closeActivation: activation.close,
    onActivate: activation.activate,
    onResend: activation.resend,
  };
}
