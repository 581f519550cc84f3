import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import { useCall, type CallOutcome, type ServiceCall, type Settled } from '@/service/useServiceCall';
import { useBusy } from '@/screens/shared/useBusy';
import { useLoadOnEntry, type EntryLoad } from '@/screens/shared/useLoadOnEntry';
import { resolveText, useAppMessages, type ScreenText } from '@/ui';
import { useOkAlert } from './useOkAlert';

type Ok<R> = Extract<Settled<R>, { kind: 'ok' }>;
type NotOk<R> = Extract<Settled<R>, { kind: 'refused' | 'failed' }>;

/** What an info list's loads and taps work with. */
export interface ListTools extends EntryLoad {
  call: ServiceCall;
  /** A successful reply, or null: the screen has closed, or it was offline (alerted), refused or failed (handed to `onRefused`). */
  accept: <R>(outcome: CallOutcome<R>, onRefused: (refusal: NotOk<R>) => void) => Ok<R> | null;
  showAlert: (message: ScreenText) => void;
  setEmptyText: Dispatch<SetStateAction<ScreenText>>;
}

function listTools(
  entry: EntryLoad,
  call: ServiceCall,
  showAlert: (message: ScreenText) => void,
  setEmptyText: Dispatch<SetStateAction<ScreenText>>,
): ListTools {
  const accept: ListTools['accept'] = (outcome, onRefused) => {
    if (!entry.alive.current) return null;
    switch (outcome.kind) {
      case 'ok':
        return outcome;
      case 'offline':
        showAlert({ key: 'msgNoInternet' });
        // Offline, also for a tap: the list loads again once the connection is back.
        entry.retryOnReconnect();
        return null;
      case 'refused':
      case 'failed':
        onRefused(outcome);
        return null;
    }
  };
  return { ...entry, call, accept, showAlert, setEmptyText };
}

/** What the info lists share: the service call, the OK alert, the empty text, and the load on entry. */
export function useListScreen(load: (list: ListTools) => Promise<void>) {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  const call = useCall();
  const isLoading = useBusy(navigation);
  const alert = useOkAlert(fetchAppMsg);
  const { show: showAlert } = alert;
  const [emptyText, setEmptyText] = useState<ScreenText>('');
  const entry = useLoadOnEntry((entry) => load(listTools(entry, call, showAlert, setEmptyText)));
  const list = useMemo(() => listTools(entry, call, showAlert, setEmptyText), [entry, call, showAlert]);

  return {
    navigation,
    fetchAppMsg,
    list,
    /** Spread into the `PageFrame`. */
    frame: { emptyText: resolveText(emptyText, fetchAppMsg), alert: alert.props, isLoading },
  };
}
