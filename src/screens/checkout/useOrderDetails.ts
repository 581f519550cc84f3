import { useCallback, useRef, useState, type RefObject } from 'react';
import { isPickAllowed } from './logic';
import { useTimers } from '@/screens/shared/useTimers';
import type { CheckoutAction, CheckoutState } from './checkoutState';

/** Delays between a decision and what follows it. */
export const CheckoutDelays = {
  beforePlacing: 50,
  beforeActivationMessage: 100,
  beforePaymentPage: 800,
  beforeTimeRefusal: 1000,
} as const;

export const INVALID_TIME_TEXT = 'Please select valid time.';

/** The order's details: the collection time and its picker, or the table number; and the comment. */
export function useOrderDetails(
  latest: RefObject<CheckoutState>,
  dispatch: (action: CheckoutAction) => void,
  showMessage: (message: string) => void,
) {
  const after = useTimers();
  const [isPickerOpen, setPickerOpen] = useState(false);
  const cancelTimeRefusal = useRef<(() => void) | null>(null);

  const onOpenPicker = useCallback(() => setPickerOpen(true), []);
  const onCancelPicker = useCallback(() => setPickerOpen(false), []);
  const onConfirmPicker = useCallback(
    (picked: Date) => {
      setPickerOpen(false);
      // A newer pick decides; a refusal still waiting for its second must not overrule it.
      cancelTimeRefusal.current?.();
      cancelTimeRefusal.current = null;
      const allowed = isPickAllowed(picked, new Date(), latest.current.times);
      dispatch({ type: 'timePicked', picked, allowed });
      if (allowed) return;
      cancelTimeRefusal.current = after(CheckoutDelays.beforeTimeRefusal, () => {
        cancelTimeRefusal.current = null;
        dispatch({ type: 'timeRefused' });
        showMessage(INVALID_TIME_TEXT);
      });
    },
    [after, dispatch, latest, showMessage],
  );

  const setTableNumber = useCallback(
    (text: string) => dispatch({ type: 'tableNumberTyped', text }),
    [dispatch],
  );
  const setComment = useCallback((text: string) => dispatch({ type: 'commentTyped', text }), [dispatch]);

  return { setTableNumber, setComment, isPickerOpen, onOpenPicker, onCancelPicker, onConfirmPicker };
}
