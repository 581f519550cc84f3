import { useState, type Dispatch, type SetStateAction } from 'react';
import type { CallOutcome } from '@/service/useServiceCall';
import type { ScreenText } from '@/ui';
import { listView } from './logic';
import { pause } from '@/screens/shared/pause';
import type { ScreenBasics } from '@/screens/shared/useScreenBasics';
import { useLoadOnEntry, type EntryLoad } from '@/screens/shared/useLoadOnEntry';

const APPLY_PAUSE_MS = 100;

export interface MenuListOptions<T> {
  showMessage: ScreenBasics['showMessage'];
  /** What the screen waits for before asking (its pause, its stored values), then its call; null once closed. */
  load: (entry: EntryLoad) => Promise<CallOutcome | null>;
  /** The catalogue key of the screen's own text for an empty list. */
  noRowsKey: string;
  toRow: (value: unknown) => T | null;
  /** Names the load in the debug log when it throws. */
  logName: string;
}

export interface MenuList<T> {
  rows: T[];
  setRows: Dispatch<SetStateAction<T[]>>;
  emptyText: ScreenText;
  entry: EntryLoad;
}

/** A menu list, loaded on entry and shown by the rules the category and item lists share (`listView`). */
export function useMenuList<T>({
  showMessage,
  load,
  noRowsKey,
  toRow,
  logName,
}: MenuListOptions<T>): MenuList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [emptyText, setEmptyText] = useState<ScreenText>('');

  const entry = useLoadOnEntry(
    async (entry) => {
      const outcome = await load(entry);
      if (!outcome || !entry.alive.current) return;
      if (outcome.kind === 'offline') {
        showMessage({ key: 'msgNoInternet' });
        entry.retryOnReconnect();
        return;
      }
      await pause(APPLY_PAUSE_MS);
      if (!entry.alive.current) return;
      const view = listView(outcome, { key: noRowsKey }, toRow);
      setRows(view.rows);
      setEmptyText(view.emptyText);
      if (view.alert !== null) showMessage(view.alert);
    },
    { logName },
  );

  return { rows, setRows, emptyText, entry };
}
