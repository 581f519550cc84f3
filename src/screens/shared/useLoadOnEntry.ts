import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { debugLog } from '@/core/log';
import { getPlatform } from '@/platform/registry';
import { useAlive } from './useAlive';
import { useLatest } from './useLatest';

export interface EntryLoad {
  /** False once the screen has closed: replies and timers arriving later change nothing. */
  alive: RefObject<boolean>;
  /** The load met no connection: the entry load runs again by itself once the connection is back. */
  retryOnReconnect: () => void;
  /** Runs a load now, beside any already on its way (another tab of the list). */
  run: (load: () => Promise<void>) => void;
  /** Runs the next page, unless a load is still on its way: pages then arrive in the order asked. */
  nextPage: (load: () => Promise<void>) => void;
  /** A load is on its way. */
  loading: () => boolean;
  /** Runs the entry load again. */
  reload: () => void;
}

export interface LoadOptions {
  /** Load again each time the screen comes back into view, not only when it opens. */
  onReturn?: boolean;
  /** The entry load waits until this is true (the screen's first paint, an earlier step). */
  ready?: boolean;
  /** Names the load in the debug log when it throws. */
  logName?: string;
}

/**
 * The one way a screen loads what it shows: `load` runs when the screen opens (and, with `onReturn`, each
 * time it comes back into view), again once a connection is back after `retryOnReconnect`, and whenever
 * `reload` asks. Replies are not cancelled, so each load checks `alive` after its awaits; further pages go
 * through `nextPage`, one at a time.
 */
export function useLoadOnEntry(load: (entry: EntryLoad) => Promise<void>, options: LoadOptions = {}) {
  const { onReturn = false, ready = true, logName = 'load failed' } = options;
  const alive = useAlive();
  const latest = useLatest(load);
  const pending = useRef(0);
  const [waiting, setWaiting] = useState(false);
  // Once, even where effects run twice in development.
  const entered = useRef(false);

  const entry = useMemo<EntryLoad>(() => {
    const run = (one: () => Promise<void>) => {
      pending.current += 1;
      one()
        .catch((error: unknown) => debugLog(logName, error))
        .finally(() => {
          pending.current -= 1;
        });
    };
    const self: EntryLoad = {
      alive,
      retryOnReconnect: () => {
        if (alive.current) setWaiting(true);
      },
      run,
      nextPage: (one) => {
        if (pending.current === 0) run(one);
      },
      loading: () => pending.current > 0,
      reload: () => run(() => latest.current(self)),
    };
    return self;
  }, [alive, latest, logName]);

  useEffect(() => {
    if (!waiting) return;
    return getPlatform().network.onReconnect(() => {
      setWaiting(false);
      entry.reload();
    });
  }, [waiting, entry]);

  useEffect(() => {
    if (onReturn || !ready || entered.current) return;
    entered.current = true;
    entry.reload();
  }, [entry, onReturn, ready]);

  useFocusEffect(
    useCallback(() => {
      if (onReturn && ready) entry.reload();
    }, [entry, onReturn, ready]),
  );

  return entry;
}
