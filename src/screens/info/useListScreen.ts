import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import { useAlive } from '@/screens/shared/useAlive';
import type { CallOutcome, Settled } from '@/service/useServiceCall';
import { useScreenCall } from '@/screens/shared/useScreenCall';
import { resolveText, useAppMessages, type ScreenText } from '@/ui';
import { useOkAlert } from './useOkAlert';
import { useReloadOnReconnect } from '@/screens/shared/useReloadOnReconnect';

type Ok<R> = Extract<Settled<R>, { kind: 'ok' }>;
type NotOk<R> = Extract<Settled<R>, { kind: 'refused' | 'failed' }>;

/** What the info lists share: the service call, the OK alert, the empty text and whether the screen is still open. */
export function useListScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  const { call, isLoading } = useScreenCall();
  const alert = useOkAlert(fetchAppMsg);
  const { show: showAlert } = alert;
  const [emptyText, setEmptyText] = useState<ScreenText>('');
  const aliveRef = useAlive();
  const { reloadKey, waitForNetwork } = useReloadOnReconnect();

  /** A successful reply, or null: the screen has closed, or it was offline (alerted), refused or failed (handed to `onRefused`). */
  const accept = useCallback(
    <R>(outcome: CallOutcome<R>, onRefused: (refusal: NotOk<R>) => void): Ok<R> | null => {
      if (!aliveRef.current) return null;
      switch (outcome.kind) {
        case 'ok':
          return outcome;
        case 'offline':
          showAlert({ key: 'msgNoInternet' });
          waitForNetwork();
          return null;
        case 'refused':
        case 'failed':
          onRefused(outcome);
          return null;
      }
    },
    [aliveRef, showAlert, waitForNetwork],
  );

  return {
    navigation,
    fetchAppMsg,
    call,
    aliveRef,
    accept,
    showAlert,
    setEmptyText,
    /** Changes when the connection is back after an offline answer: the screen's loading effect runs again. */
    reloadKey,
    /** Spread into the `PageFrame`. */
    frame: { emptyText: resolveText(emptyText, fetchAppMsg), alert: alert.props, isLoading },
  };
}
