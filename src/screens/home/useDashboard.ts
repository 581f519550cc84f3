/*
 * Supplies the dashboard with its reward amount and its handlers, and deals with push payloads
 * while the screen is mounted. On entry two things run side by side: the profile is refreshed from
 * the service, and a stored payload is sent through the event centre to the listener registered
 * here. The stored customer record is the common source of the amount, so the refresh writes to it
 * first, and an updateStamps event reads it again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import { writeStored } from '@/core/storedTable';
import { AppEvents, EventCenter, type AppEventMap } from '@/core/eventCenter';
import { toNumber } from '@/core/cart';
import { debugLog } from '@/core/log';
import { isUserLoggedIn, readCustomer, readStoredPayload, writeCustomer } from '@/core/storedValues';
import { getPlatform } from '@/platform/registry';
import { useCall } from '@/service/useServiceCall';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';
import { useAppMessages } from '@/ui/texts';
import { BANNER_TITLE, HANDLED_MARKER, notificationHandling } from './logic/notification';
import { withRewardTotals } from './logic/rewards';
import type { DashboardTile } from './logic/tiles';

export function useDashboard() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  const call = useCall();
  // Stays 0 until the refresh succeeds or an updateStamps event finds a stored customer.
  const [rewardAmount, setRewardAmount] = useState(0);

  const refreshProfile = useCallback(
    async (alive: RefObject<boolean>) => {
      const customer = await readCustomer();
      if (!customer) return;
      const outcome = await call(
        'initGetProfileAPI',
        { customerId: customer.customerId ?? 0 },
        { checkNetwork: false },
      );
      if (outcome.kind !== 'ok') return;
      // Read a second time because the record may have been changed, or removed by a logout,
      // during the call. Writing back the first copy would undo that.
      const current = await readCustomer();
      if (!current) return;
      const next = withRewardTotals(current, outcome.result?.customerDetails);
      if (!next) return;
      // Stored even when the screen has closed meanwhile; only the state update depends on
      // `alive`.
      await writeCustomer(next);
      if (alive.current) setRewardAmount(toNumber(next.totalRewardAmount));
    },
    [call],
  );

  // The reward totals from the service, written into whatever record is stored by the time they arrive;
  // then a push payload left from before the start is handled as if it had just come.
  const { alive } = useLoadOnEntry(async ({ alive }) => {
    // Not awaited, so a slow or failing service does not hold up the payload.
    refreshProfile(alive).catch((error: unknown) => debugLog('dashboard: profile refresh skipped', error));
    const stored = await readStoredPayload().catch((error: unknown) => {
      debugLog('dashboard: pending payload unreadable', error);
      return null;
    });
    if (!alive.current || !stored) return;
    // A handled payload becomes the empty string, which notificationHandling answers with 'clear':
    // no banner, only the marker written again.
    const notiData = stored.kind === 'handled' ? '' : stored.payload;
    EventCenter.getInstance().fireEvent(AppEvents.notification, { notiData });
  });

  useEffect(() => {
    const onNotification = (event: AppEventMap['notification']) => {
      const handling = notificationHandling(event);
      if (handling.kind === 'ignore') return;
      // The banner is for iOS alone; on other platforms a payload is just marked as handled.
      if (handling.kind === 'show' && getPlatform().device.platform() === 'ios') {
        getPlatform().banner.show({ message: BANNER_TITLE, description: handling.description });
      }
      // Written after 'show' and 'clear' alike. Without the marker the same payload would be
      // announced again on the next entry.
      writeStored('notificationPayload', HANDLED_MARKER).catch((error: unknown) =>
        debugLog('dashboard: payload not cleared', error),
      );
    };

    const onUpdateStamps = () => {
      readCustomer().then(
        (customer) => {
          // The event says only that something changed; the amount comes from the stored record,
          // and `alive` is tested because the read may outlast the screen.
          if (alive.current && customer) setRewardAmount(toNumber(customer.totalRewardAmount));
        },
        (error: unknown) => debugLog('dashboard: stored customer unreadable', error),
      );
    };

    const events = EventCenter.getInstance();
    const removeNotification = events.addListener(AppEvents.notification, onNotification);
    const removeUpdateStamps = events.addListener(AppEvents.updateStamps, onUpdateStamps);
    return () => {
      removeNotification();
      removeUpdateStamps();
    };
  }, [alive]);

  const onTile = useCallback(
    (tile: DashboardTile) => {
      if (!tile.needsLogin) return navigation.navigate(tile.route);
      // Asked at each tap, so a login or logout since the screen opened counts.
      isUserLoggedIn((loggedIn) => navigation.navigate(loggedIn ? tile.route : 'LoginScreen'));
    },
    [navigation],
  );

  const onBack = useCallback(() => {
    const beneath = navigation.getState().routes.some((r) => r.name === 'LocationSelectionScreen');
    // Goes back to the branch list already in the stack and drops what lies above it; with `merge`
    // and no new params, the list keeps the ones it had.
    if (beneath) navigation.popTo('LocationSelectionScreen', undefined, { merge: true });
    else navigation.navigate('LocationSelectionScreen');
  }, [navigation]);

  return {
    fetchAppMsg,
    rewardAmount,
    onTile,
    onBack,
    onNotifications: () => navigation.navigate('NotificationScreen'),
    onFavourites: () => navigation.navigate('FavoritesScreen'),
    // A fresh category list every time, even when one is already open beneath.
    onMenu: () => navigation.push('CategoryScreen'),
  };
}
