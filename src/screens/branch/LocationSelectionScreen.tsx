/*
 * Lets the customer pick a branch and then offers the way onward. On entry it asks the service for
 * the branches while reading the stored customer beside it. A single branch is stored at once;
 * with several, each choice is judged by decideChoice and either stored directly or held until the
 * customer agrees to empty the cart. The settled flag turns true only after the branch has been
 * stored, and it reveals the buttons: Continue for a known customer, Skip and login for a guest. A
 * login elsewhere clears the flag and reads the customer again.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/ui/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootNavigation } from '@/shell/routeNames';
import { AppEvents, EventCenter } from '@/core/eventCenter';
import { debugLog } from '@/core/log';
import type { CustomerRecord } from '@/core/records';
import { readCustomer } from '@/core/storedValues';
import { useCall } from '@/service/useServiceCall';
import { BusyLayer } from '@/screens/shared/useBusy';
// The ui parts one by one, not the whole set: the start-up draws this screen before any other.
import { AlertDialog } from '@/ui/AlertDialog';
import { Logo } from '@/ui/Logo';
import { ScreenTitles } from '@/ui/texts';
import { RoundButton } from '@/ui/RoundButton';
import { ScreenBackground } from '@/ui/ScreenBackground';
import { useAppMessages } from '@/ui/texts';
import { Margin, Palette, TextStyles } from '@/ui/theme';
import { useTextAlert, type ScreenText } from '@/ui/useTextAlert';
import { BranchDropDown } from './BranchDropDown';
import {
  decideChoice,
  branchListView,
  locationName,
  settleWithEmptyCart,
  storeBranchList,
  storeSelectedBranch,
  type LocationRecord,
} from './logic';
import { useAlive } from '@/screens/shared/useAlive';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';

// The logo's side: half the column, at most 30% of the window's height.
const LOGO_MAX = 220;
/**
 * The lower bound wins over the height share, so the logo stays recognisable in a very short
 * window.
 */
const LOGO_MIN = 96;
const LOGO_HEIGHT_SHARE = 0.3;

/** What the branch area shows: nothing, the list (or the one branch), or a text in place of the list. */

type Area = { kind: 'none' } | { kind: 'list'; single: boolean } | { kind: 'text'; text: string };

export function LocationSelectionScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  const call = useCall();
  const alert = useTextAlert(fetchAppMsg);

  // The rows as the service sent them. chosenIndex and the names passed to the drop-down count by
  // position in this array, so its order must not change between them.
  const [locations, setBranches] = useState<LocationRecord[]>([]);
  const [area, setArea] = useState<Area>({ kind: 'none' });
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  // True only once the branch is in storage. The buttons hang on it, so nobody moves on with a
  // branch that was not saved.
  const [settled, setSettled] = useState(false);
  const [customer, setCustomer] = useState<CustomerRecord | null>(null);

  const aliveRef = useAlive();
  const { show: showAlert } = alert;

  const showMessage = useCallback(
    (message: ScreenText) => showAlert(message, { left: { key: 'strOK' } }),
    [showAlert],
  );

  // Not awaited by its callers. A failed read is only logged and leaves the customer as it was,
  // which on entry means the guest's buttons.
  const reReadCustomer = useCallback(() => {
    readCustomer().then(
      (record) => {
        if (aliveRef.current) setCustomer(record);
      },
      (error: unknown) => debugLog('customer not read', error),
    );
  }, [aliveRef]);

  // Stores the branch, emptying the cart as well when asked, and then reveals the buttons. Errors
  // are caught here, so callers may start it without handling a rejection.
  const settle = useCallback(
    async (location: LocationRecord, emptyCart: boolean) => {
      try {
        if (emptyCart) await settleWithEmptyCart(location);
        else await storeSelectedBranch(location);
      } catch (error) {
        debugLog('location not stored', error);
        // Leaves settled false: without a stored branch no button appears, and the customer can
        // choose again.
        return;
      }
      if (aliveRef.current) setSettled(true);
    },
    [aliveRef],
  );

  // What addListener returns becomes the effect's cleanup, which React runs when the screen
  // unmounts.
  useEffect(
    () =>
      EventCenter.getInstance().addListener(AppEvents.userLoggedIn, () => {
        // Hidden before the customer is read again, so the guest's buttons do not linger after a
        // login. A new choice brings back the buttons that fit.
        setSettled(false);
        reReadCustomer();
      }),
    [reReadCustomer],
  );

  useLoadOnEntry(
    async ({ alive }) => {
      // The customer decides only which buttons follow a choice: read beside the call, not before it.
      reReadCustomer();
      const outcome = await call('getLocationInfoApi', {});
      if (!alive.current) return;
      // The area stays at none, so only the dialog tells the customer what happened.
      if (outcome.kind === 'offline') {
        showMessage({ key: 'msgNoInternet' });
        return;
      }
      // A failed call gives a dialog alone, a refusal gives a dialog and the same text in the
      // area, and a list is drawn. A view of another kind changes nothing, so the area stays
      // blank.
      const view = branchListView(outcome);
      if (view.kind === 'failed') {
        showMessage(view.text);
      } else if (view.kind === 'refused') {
        showMessage(view.text);
        setArea({ kind: 'text', text: view.text });
      } else if (view.kind === 'list') {
        // Shown before it is stored: the list on screen is the screen's own copy.
        setBranches(view.locations);
        setArea({ kind: 'list', single: view.single });
        try {
          await storeBranchList(view.locations);
        } catch (error) {
          // Not fatal: the choice below works from the list in state.
          debugLog('location list not stored', error);
        }
        if (!alive.current) return;
        // One branch is settled at once, whatever the cart holds.
        if (view.single) {
          setChosenIndex(0);
          // False keeps the cart: there is no other branch to choose, so the customer is not asked
          // about it.
          await settle(view.locations[0], false);
        }
      }
    },
    { logName: 'location list failed' },
  );

  const onChoose = useCallback(
    async (index: number) => {
      // Cleared before anything is awaited, so the buttons of an earlier choice cannot be pressed
      // while the new one is still undecided.
      setSettled(false);
      setChosenIndex(index);
      let decision;
      try {
        decision = await decideChoice(index, locations);
      } catch (error) {
        debugLog('location choice not read', error);
        // The name stays on the face, but with settled false there is no button to go on with.
        return;
      }
      // Also covers a choice for which decideChoice gives no decision; nothing is stored then.
      if (!aliveRef.current || !decision) return;
      if (decision.kind === 'settle') {
        await settle(decision.location, false);
        return;
      }
      // Nothing is stored yet. The record waits in the dialog's confirm handler, and only that
      // handler empties the cart.
      const pending = decision.location;
      showAlert(
        { key: 'strClearCartMsg' },
        {
          left: { key: 'strCancel' },
          right: { key: 'btnConfirmButton' },
          // Nothing changes, and nothing is settled: the customer chooses again.
          onLeft: () => setChosenIndex(null),
          onRight: () => void settle(pending, true),
        },
      );
    },
    [aliveRef, locations, settle, showAlert],
  );

  // Memoized so that the memoized drop-down is not redrawn when only other state, such as settled,
  // changes.
  const names = useMemo(() => locations.map(locationName), [locations]);

  // The dashboard becomes the only route, so a customer cannot go back to this screen from it.
  const onContinue = useCallback(() => {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'DashboardScreen' }] }));
  }, [navigation]);
  // With pop, a dashboard already in the stack is returned to; otherwise it is opened above this
  // screen, which then stays beneath.
  const onSkip = useCallback(
    () => navigation.navigate('DashboardScreen', undefined, { pop: true }),
    [navigation],
  );
  const onLogin = useCallback(
    () => navigation.navigate('LoginScreen', { isFromLocation: true }),
    [navigation],
  );

  // A short window (a phone on its side) keeps room for the list and the buttons below the logo.
  const { height } = useWindowDimensions();
  // The share is capped first and then raised to the minimum. A height of 800 gives 240, cut to
  // 220; 600 gives 180, kept; 300 gives 90, raised to 96.
  const logoSide = Math.max(LOGO_MIN, Math.min(LOGO_MAX, height * LOGO_HEIGHT_SHARE));

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.fill}>
        {/* The page scrolls where the window is shorter than what it holds. */}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.page}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical={false}
        >
          <View style={styles.top}>
            <Logo
              style={[styles.logo, { maxWidth: logoSide }]}
              heading={ScreenTitles.LocationSelectionScreen}
            />
          </View>
          <View style={styles.middle}>
            {area.kind === 'list' && !area.single ? (
              <BranchDropDown
                prompt={fetchAppMsg('lblSelectOrderType')}
                names={names}
                chosenIndex={chosenIndex}
                onChoose={onChoose}
              />
            ) : null}
            {area.kind === 'list' && area.single ? (
              <Text style={styles.single} testID="single-location">
                {names[0]}
              </Text>
            ) : null}
            {area.kind === 'text' ? (
              <Text style={styles.noBranch} testID="no-location-text">
                {area.text}
              </Text>
            ) : null}
          </View>
          <View style={styles.bottom}>
            {settled && customer ? (
              <RoundButton title={fetchAppMsg('str_continue')} onPress={onContinue} />
            ) : null}
            {settled && !customer ? (
              <View style={styles.row}>
                <RoundButton title={fetchAppMsg('strSkip')} onPress={onSkip} style={styles.half} />
                <RoundButton
                  title={fetchAppMsg('strRegLog')}
                  onPress={onLogin}
                  style={[styles.half, styles.spaced]}
                />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </SafeAreaView>
      <AlertDialog {...alert.props} />
      <BusyLayer />
    </ScreenBackground>
  );
}

/**
 * The bottom area has a minimum height even when it holds no button, so the page shifts less when
 * the buttons appear after a choice.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, paddingHorizontal: Margin.m20 },
  top: { alignItems: 'center', paddingTop: Margin.m30 },
  logo: { width: '50%', aspectRatio: 1 },
  middle: { flexGrow: 1, justifyContent: 'center', paddingVertical: Margin.m20 },
  single: {
    textAlign: 'center',
    color: Palette.white,
    ...TextStyles.subtitle,
  },
  noBranch: {
    textAlign: 'center',
    color: Palette.white,
    ...TextStyles.bodyLarge,
  },
  bottom: { paddingBottom: Margin.m20, minHeight: 44 + Margin.m20 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  spaced: { marginLeft: Margin.m10 },
});
