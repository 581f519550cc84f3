import { useCallback } from 'react';
import { useCartBadge } from '@/screens/shared/useCartBadge';
import { useAppMessages, useTextAlert, type ScreenText, type TextAlert } from '@/ui';

export interface ScreenBasics {
  fetchAppMsg: (key: string) => string;
  alert: TextAlert;
  /** A message with the one OK button. */
  showMessage: (message: ScreenText) => void;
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
  const { show } = alert;
  const showMessage = useCallback((message: ScreenText) => show(message, { left: OK }), [show]);

  return { fetchAppMsg, alert, showMessage, badge, refreshBadge };
}
