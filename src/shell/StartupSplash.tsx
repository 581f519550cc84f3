import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '@/core/log';
import { RestaurantSession } from '@/core/restaurantSession';
import { removeStored } from '@/core/storedTable';
import { readCustomer, readPushToken, saveAppMsg } from '@/core/storedValues';
import { isOnline } from '@/platform/online';
import { getPlatform } from '@/platform/registry';
import type { CustomerId } from '@/service/catalogue';
import { pause } from '@/screens/shared/pause';
import { useAlive } from '@/screens/shared/useAlive';
import { useCall } from '@/service/useServiceCall';
import { BusyLayer } from '@/screens/shared/useBusy';
// Direct imports: on the web this screen loads before the rest of the app's code.
import { AlertDialog } from '@/ui/AlertDialog';
import { Picture } from '@/ui/Picture';
import { Palette } from '@/ui/theme/palette';
import { DefaultTexts } from '@/ui/texts';
import { Images, prefetchImages } from '@/asset/images';
import { createNotificationListeners2, getToken, requestUserPermission, watchTokenRefresh } from './push';
import {
  catalogueToMap,
  decideVersion,
  hiddenDialog,
  messageDialog,
  type SplashDialogState,
} from './startup';

const texts = {
  strOK: DefaultTexts.strOK,
  strUpdate: DefaultTexts.strUpdate,
  strCancel: DefaultTexts.strCancel,
};
const CATALOGUE_WAIT_MS = 300;

export interface StartupSplashProps {
  /** Leaves start-up for the branch screen; a rejection means that screen could not be loaded. */
  moveToNextScreen: () => void | Promise<void>;
  /** Runs when the catalogue wait starts, to load what comes next off the path to it. */
  onCatalogueWait: () => void;
}

/** The splash and the start-up sequence, apart from how the app leaves it. */
export function StartupSplash(props: StartupSplashProps) {
  // Read through a ref: the sequence runs once, whatever the parent passes on a later draw.
  const leave = useRef(props);
  useLayoutEffect(() => {
    leave.current = props;
  });
  const call = useCall();
  const [dialog, setDialog] = useState<SplashDialogState>(hiddenDialog);
  const updateUrl = useRef('');
  const aliveRef = useAlive();

  // Set when start-up stopped for want of a connection: it goes on by itself once one comes back.
  const [waitingForNetwork, setWaitingForNetwork] = useState(false);

  const showMessage = useCallback((message: string) => setDialog(messageDialog(message, texts)), []);
  /** A step failed: its message, and if the device has no connection now, a wait for one. */
  const showFailure = useCallback(
    async (message: string) => {
      showMessage(message);
      if (!(await isOnline()) && aliveRef.current) setWaitingForNetwork(true);
    },
    [aliveRef, showMessage],
  );

  // What OK on a message goes on with, so that the splash never stays.
  const afterOk = useRef<(() => void) | null>(null);
  const showThenGoOn = useCallback(
    (message: string, next: () => void) => {
      afterOk.current = next;
      showMessage(message);
    },
    [showMessage],
  );
  // Set below: OK after a refusal or an unreadable store starts again.
  const startOver = useRef<() => void>(() => undefined);

  // A refusal at start may come from what the device holds about the customer: the customer is logged
  // out (the cart stays), and OK starts again.
  const refused = useCallback(
    async (message: string) => {
      await removeStored('customer').catch((error: unknown) =>
        debugLog('start-up: customer not removed', error),
      );
      if (!aliveRef.current) return;
      showThenGoOn(message, () => startOver.current());
    },
    [aliveRef, showThenGoOn],
  );

  const loadRestaurant = useCallback(async () => {
    const outcome = await call('getRestaurantDetailsApi', {}, { checkNetwork: false });
    if (!aliveRef.current) return;
    if (outcome.kind === 'ok') {
      if (!outcome.result) return;
      RestaurantSession.getInstance().setRestaurantInfo(outcome.result);
      try {
        await leave.current.moveToNextScreen();
      } catch (error) {
        debugLog('branch screen not loaded', error);
        if (aliveRef.current) void showFailure(DefaultTexts.noInternet);
      }
    } else if (outcome.kind === 'refused') {
      void refused(outcome.message);
    } else if (outcome.kind === 'failed') {
      void showFailure(outcome.message);
    }
  }, [aliveRef, call, refused, showFailure]);

  const loadCatalogue = useCallback(async () => {
    const outcome = await call('getMessage', {}, { checkNetwork: false });
    if (!aliveRef.current) return;
    if (outcome.kind === 'ok') {
      // The wait leaves time to load the next screen's code and pictures, off the path to it.
      leave.current.onCatalogueWait();
      prefetchImages([Images.background, Images.logo, Images.dropdown_arrow]);
      // Converted now rather than after the wait: the result is the same, and the wait absorbs the work.
      const catalogueText = JSON.stringify(catalogueToMap(outcome.result));
      await pause(CATALOGUE_WAIT_MS);
      if (!aliveRef.current) return;
      saveAppMsg(catalogueText, (saved) => {
        if (!aliveRef.current) return;
        // Not kept: the screens fall back on their built-in texts, so OK goes on.
        if (saved) void loadRestaurant();
        else showThenGoOn(DefaultTexts.apiError, () => void loadRestaurant());
      });
    } else if (outcome.kind === 'refused') {
      void refused(outcome.message);
    } else if (outcome.kind === 'failed') {
      void showFailure(outcome.message);
    }
  }, [aliveRef, call, loadRestaurant, refused, showFailure, showThenGoOn]);

  const checkVersion = useCallback(async () => {
    const connected = await isOnline();
    if (!aliveRef.current) return;
    if (!connected) {
      showMessage(DefaultTexts.noInternet);
      setWaitingForNetwork(true);
      return;
    }
    let customerId: CustomerId = 0;
    let token: string | null = null;
    try {
      const customer = await readCustomer();
      customerId = customer?.customerId ?? 0;
      token = await readPushToken();
    } catch (error) {
      debugLog('start-up read failed', error);
      if (aliveRef.current) showThenGoOn(DefaultTexts.apiError, () => startOver.current());
      return;
    }
    const outcome = await call(
      'callApiCheckVersion',
      { locationId: 0, customerId, deviceToken: token },
      { checkNetwork: false },
    );
    if (!aliveRef.current) return;
    if (outcome.kind === 'refused') {
      void refused(outcome.message);
      return;
    }
    const decision = decideVersion(outcome, texts);
    if (decision.next === 'catalogue') {
      void loadCatalogue();
    } else if (decision.next === 'stop') {
      updateUrl.current = decision.url ?? '';
      if (outcome.kind !== 'ok') void showFailure(decision.dialog.message);
      else setDialog(decision.dialog);
    }
  }, [aliveRef, call, loadCatalogue, refused, showFailure, showMessage, showThenGoOn]);
  useLayoutEffect(() => {
    startOver.current = () => void checkVersion();
  });

  useEffect(() => {
    if (!waitingForNetwork) return;
    return getPlatform().network.onReconnect(() => {
      setWaitingForNetwork(false);
      setDialog(hiddenDialog);
      void checkVersion();
    });
  }, [waitingForNetwork, checkVersion]);

  // As soon as the splash is on screen, before the browser's first paint of it.
  useLayoutEffect(() => {
    (async () => {
      watchTokenRefresh();
      if (await requestUserPermission()) {
        const token = await getToken();
        void checkVersion();
        if (token) createNotificationListeners2();
      } else {
        await checkVersion();
      }
    })().catch((error: unknown) => debugLog('start-up failed', error));
  }, [checkVersion]);

  const onLeftClicked = useCallback(() => {
    if (dialog.kind === 0) {
      setDialog(hiddenDialog);
      const next = afterOk.current;
      afterOk.current = null;
      next?.();
      return;
    }
    const { linker } = getPlatform();
    const url = updateUrl.current;
    linker
      .canOpen(url)
      .then((can) => (can ? linker.open(url) : undefined))
      .catch((error: unknown) => debugLog('update address not opened', error));
  }, [dialog.kind]);

  const onRightClick = useCallback(() => {
    setDialog(hiddenDialog);
    if (dialog.kind === 2) void loadCatalogue();
  }, [dialog.kind, loadCatalogue]);

  return (
    <View style={styles.root}>
      <Picture source={Images.splash} style={StyleSheet.absoluteFill} fit="cover" />
      <Text style={styles.version} testID="splash-version">
        {` ${DefaultTexts.lblVersion} ${getPlatform().device.appVersion()}`}
      </Text>
      <BusyLayer />
      <AlertDialog
        visible={dialog.visible}
        strMessage={dialog.message}
        isMultiButton={dialog.isMultiButton}
        btnLeft={dialog.left}
        btnRight={dialog.right}
        onLeftClick={onLeftClicked}
        onRightClick={onRightClick}
        dismissible={dialog.kind === 0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: Palette.primary },
  version: {
    color: '#fff',
    marginBottom: 24,
    fontSize: 14,
    // A browser's generic face: matching the long system-font list made the page's first layout 5-10 ms slower.
    ...Platform.select({ web: { fontFamily: 'sans-serif' } }),
  },
});
