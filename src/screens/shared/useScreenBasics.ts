import { useCallback } from 'react';
import { useAlive } from '@/screens/shared/useAlive';
import { useCartBadge } from '@/screens/shared/useCartBadge';
import { useAppMessages, useTextAlert, type ScreenText, type TextAlert } from '@/ui';

export interface ScreenBasics {
  fetchAppMsg: (key: string) => string;
  alert: TextAlert;
  /** A message with the one OK button. */
  showMessage: (message: ScreenText) => void;
  /** False once the screen has closed: replies and timers arriving later change nothing. */
  isAlive: () => boolean;
  badge: number;
  /** Reads the cart's line count again for the header badge; `alongside` is drawn with it. */
  refreshBadge: (alongside?: () => void) => Promise<void>;
}

const OK: ScreenText = { key: 'strOK' };

/** What most screens start with: their texts, their one dialog, and the cart badge. */
export function useScreenBasics(): ScreenBasics {
  const { fetchAppMsg } = useAppMessages();
  const alert = useTextAlert(fetchAppMsg);
  const { badge, refresh: refreshBadge } = useCartBadge();
  const alive = useAlive();

  const isAlive = useCallback(() => alive.current, [alive]);
  const { show } = alert;
  const showMessage = useCallback((message: ScreenText) => show(message, { left: OK }), [show]);

  return { fetchAppMsg, alert, showMessage, isAlive, badge, refreshBadge };
}
