/*
 * Holds the state and actions behind a login form and the password recovery panel opened from it.
 * A login runs from the check of the two fields through sendCustomer; only a truthy result
 * announces the login on the event centre and moves on to the place that the route's parameters
 * lead to. Recovery is a separate path with its own number and its own alert, so its failures
 * leave the panel open. Both paths test the alive ref after waiting, because the screen may have
 * gone by the time a reply arrives.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import type { RootNavigation, ScreenRoute } from '@/shell/routeNames';
import { AppEvents, EventCenter } from '@/core/eventCenter';
import { useAlive } from '@/screens/shared/useAlive';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import { useAlertState, useAppMessages } from '@/ui';
import { loginCheck } from './logic/checks';
import { customerFromLogin } from './logic/customer';
import { afterLogin, loginBack, loginParamsOf } from './logic/loginRoutes';
import { failureText } from './logic/outcome';
import { sendCustomer } from './sendCustomer';

/** Time between a successful login reply and storing its record. */
export const LOGIN_SETTLE_MS = 100;

export function useLogin() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<ScreenRoute<'LoginScreen'>>();
  // Memoized because leadOn and onBack depend on this object: a new one on each render would
  // rebuild them, and onLogin with them.
  const params = useMemo(() => loginParamsOf(route.params), [route.params]);
  const { fetchAppMsg } = useAppMessages();
  const call = useCall();
  const isLoading = useBusy(navigation);
  const alert = useAlertState();
  const recoveryAlert = useAlertState();
  const alive = useAlive();

  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [isRecoveryOpen, setRecoveryOpen] = useState(false);
  const [recoveryMobile, setRecoveryMobile] = useState('');

  const showAlert = alert.show;
  const showRecoveryAlert = recoveryAlert.show;
  const showInfo = useCallback(
    (message: string) => showAlert(message, { left: fetchAppMsg('strOK') }),
    [showAlert, fetchAppMsg],
  );
  const showRecoveryInfo = useCallback(
    (message: string) => showRecoveryAlert(message, { left: fetchAppMsg('strOK') }),
    [showRecoveryAlert, fetchAppMsg],
  );

  // Reset replaces the whole stack, so going back from the dashboard cannot return to the login
  // form.
  const resetToDashboard = useCallback(
    () => navigation.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] }),
    [navigation],
  );

  // Leads to the cart, the menu or the dashboard, as afterLogin decides from the route's
  // parameters. The first two pop back to a screen lower in the stack, which drops the login
  // screen on the way.
  const leadOn = useCallback(() => {
    switch (afterLogin(params)) {
      case 'cart':
        navigation.popTo('CartScreen', {});
        return;
      case 'menu':
        // Back to the menu as it was, with its own parameters.
        navigation.dispatch(StackActions.popTo('MenuScreen', undefined, { merge: true }));
        return;
      case 'dashboard':
        resetToDashboard();
    }
  }, [navigation, params, resetToDashboard]);

  const onLogin = useCallback(async () => {
    const problem = loginCheck(mobile, password);
    // A failed check ends here: the message appears and no call is made.
    if (problem) return showInfo(fetchAppMsg(problem));
    const stored = await sendCustomer(
      {
        flow: 'login',
        operation: 'callUserLoginApi',
        params: { username: mobile, password },
        settleMs: LOGIN_SETTLE_MS,
        toCustomer: customerFromLogin,
      },
      { call, alive, showInfo, fetchAppMsg },
    );
    // A falsy result means that no customer was stored, so neither the event nor the navigation
    // may follow.
    if (!stored) return;
    // Fired before the alive test: listeners such as the location screen must hear of the login
    // even if this screen has been left meanwhile. It comes after sendCustomer because that
    // listener reads the stored record again.
    EventCenter.getInstance().fireEvent(AppEvents.userLoggedIn, {});
    if (alive.current) leadOn();
  }, [mobile, password, call, alive, showInfo, fetchAppMsg, leadOn]);

  const onBack = useCallback(() => {
    // Going back needs both the parameters' consent and a screen beneath; if either is missing,
    // the dashboard takes over.
    if (loginBack(params) === 'previous' && navigation.canGoBack()) navigation.goBack();
    else resetToDashboard();
  }, [navigation, params, resetToDashboard]);

  const onRegister = useCallback(() => {
    // This screen stays mounted under the registration form, so without clearing, the typed number
    // and password would still be there on return.
    setMobile('');
    setPassword('');
    navigation.navigate('RegisterScreen');
  }, [navigation]);

  const openRecovery = useCallback(() => {
    setRecoveryMobile('');
    setRecoveryOpen(true);
  }, []);
  const closeRecovery = useCallback(() => {
    setRecoveryOpen(false);
    setRecoveryMobile('');
  }, []);

  const onSubmitRecovery = useCallback(async () => {
    if (recoveryMobile === '') return showRecoveryInfo(fetchAppMsg('errEnterMobile'));
    const outcome = await call('callFotgottPasswordApi', { username: recoveryMobile });
    // Nothing below may touch the panel or an alert once the screen has gone.
    if (!alive.current) return;
    if (outcome.kind === 'offline') return showRecoveryInfo(fetchAppMsg('msgNoInternet'));
    if (outcome.kind !== 'ok') return showRecoveryInfo(failureText(outcome));
    // The panel closes first and the service's message then goes to the main alert, since the
    // recovery alert belongs to the panel's failures.
    closeRecovery();
    showInfo(outcome.message);
  }, [recoveryMobile, call, alive, showRecoveryInfo, showInfo, fetchAppMsg, closeRecovery]);

  return {
    fetchAppMsg,
    isLoading,
    alert,
    recoveryAlert,
    mobile,
    setMobile,
    password,
    setPassword,
    isPasswordHidden,
    togglePassword: () => setPasswordHidden((hidden) => !hidden),
    onLogin,
    onBack,
    onRegister,
    isRecoveryOpen,
    recoveryMobile,
    setRecoveryMobile,
    openRecovery,
    closeRecovery,
    onSubmitRecovery,
  };
}
