import { useCallback } from 'react';
import { useTextAlert, type ScreenText } from '@/ui';

/** The screen's one-button alert; its texts are looked up as it draws, like every dialog's. */
export function useOkAlert(fetchAppMsg: (key: string) => string) {
  const { show: showText, hide, props } = useTextAlert(fetchAppMsg);
  const show = useCallback(
    (message: ScreenText) => showText(message, { left: { key: 'strOK' } }),
    [showText],
  );
  return { show, hide, props };
}
