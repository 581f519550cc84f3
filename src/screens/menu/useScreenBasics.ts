import { useCallback, useEffect, useRef, useState } from 'react';
import { cartStore } from '@/core/cart';
import { debugLog } from '@/core/log';
import { useAppMessages, useTextAlert, type ScreenText, type TextAlert } from '@/ui';

export interface ScreenBasics {
  fetchAppMsg: (key: string) => string;
  alert: TextAlert;
  /** A message with the one OK button. */
  showMessage: (message: ScreenText) => void;
  /** False once the screen has closed: replies and timers arriving later change nothing. */
  isAlive: () => boolean;
  badge: number;
  /** Reads the cart's line count again for the header badge. */
  refreshBadge: () => Promise<void>;
}

const OK: ScreenText = { key: 'strOK' };

/** What every menu screen starts with: its texts, its one dialog, and the cart badge read on entry. */
export function useScreenBasics(): ScreenBasics {
  const { fetchAppMsg } = useAppMessages();
  const alert = useTextAlert(fetchAppMsg);
  const [badge, setBadge] = useState(0);
  const alive = useRef(true);

  const isAlive = useCallback(() => alive.current, []);
  const { show } = alert;
  const showMessage = useCallback((message: ScreenText) => show(message, { left: OK }), [show]);

  const refreshBadge = useCallback(
    () =>
      cartStore.countLines().then(
        (count) => {
          if (alive.current) setBadge(count);
        },
        (error: unknown) => debugLog('cart not counted', error),
      ),
    [],
  );

  useEffect(() => {
    alive.current = true;
    void refreshBadge();
    return () => {
      alive.current = false;
    };
  }, [refreshBadge]);

  return { fetchAppMsg, alert, showMessage, isAlive, badge, refreshBadge };
}
