import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { debugLog } from '@/core/log';
import type { CallOutcome } from '@/service/useServiceCall';
import type { ScreenText } from '@/ui';
import { listView } from './logic';
import { pause } from '@/screens/shared/pause';
import type { ScreenBasics } from '@/screens/shared/useScreenBasics';
import { useReloadOnReconnect } from '@/screens/shared/useReloadOnReconnect';

const APPLY_PAUSE_MS = 100;

export interface ListOnEntry<T> {
  isAlive: ScreenBasics['isAlive'];
  showMessage: ScreenBasics['showMessage'];
  /** What the screen waits for before asking (its pause, its stored values), then its call; null once closed. */
  load: () => Promise<CallOutcome | null>;
  /** The catalogue key of the screen's own text for an empty list. */
  noRowsKey: string;
  toRow: (value: unknown) => T | null;
  /** Names the load in the debug log when it throws. */
  logName: string;
}

export interface ListState<T> {
  rows: T[];
  setRows: Dispatch<SetStateAction<T[]>>;
  emptyText: ScreenText;
}

/**
 * Loads a menu list once when the screen opens, and again when a load made offline finds the connection
 * back; a closed screen takes no reply.
 */
export function useListOnEntry<T>({
  isAlive,
  showMessage,
  load,
  noRowsKey,
  toRow,
  logName,
}: ListOnEntry<T>): ListState<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [emptyText, setEmptyText] = useState<ScreenText>('');
  const { reloadKey, waitForNetwork } = useReloadOnReconnect();

  useEffect(() => {
    (async () => {
      const outcome = await load();
      if (!outcome || !isAlive()) return;
      if (outcome.kind === 'offline') {
        showMessage({ key: 'msgNoInternet' });
        waitForNetwork();
        return;
      }
      await pause(APPLY_PAUSE_MS);
      if (!isAlive()) return;
      const view = listView(outcome, { key: noRowsKey }, toRow);
      setRows(view.rows);
      setEmptyText(view.emptyText);
      if (view.alert !== null) showMessage(view.alert);
    })().catch((error: unknown) => debugLog(logName, error));
  }, [isAlive, showMessage, load, noRowsKey, toRow, logName, waitForNetwork, reloadKey]);

  return { rows, setRows, emptyText };
}
