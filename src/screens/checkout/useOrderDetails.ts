import { useCallback, useRef, useState } from 'react';
import { initialTimes, isPickAllowed, localClock } from './logic';
import { useTimers } from '@/screens/shared/useTimers';
import { useStateRef } from './useStateRef';

/** Delays between a decision and what follows it. */
export const CheckoutDelays = {
  beforePlacing: 50,
  beforeActivationMessage: 100,
  beforePaymentPage: 800,
  beforeTimeRefusal: 1000,
} as const;

export const INVALID_TIME_TEXT = 'Please select valid time.';

/** The order's details: the collection time and its picker, or the table number; and the comment. */
export function useOrderDetails(showMessage: (message: string) => void) {
  const after = useTimers();
  const [times, timesRef, setTimes] = useStateRef(() => initialTimes(new Date()));
  const [timeValid, timeValidRef, setTimeValid] = useStateRef(() => true);
  const [tableNumber, tableNumberRef, setTableNumber] = useStateRef(() => '');
  const [comment, commentRef, setComment] = useStateRef(() => '');
  const [isPickerOpen, setPickerOpen] = useState(false);
  const cancelTimeRefusal = useRef<(() => void) | null>(null);
  /** The last collection time picked and taken; null: the earliest. */
  const pickedRef = useRef<Date | null>(null);

  const onOpenPicker = useCallback(() => setPickerOpen(true), []);
  const onCancelPicker = useCallback(() => setPickerOpen(false), []);
  const onConfirmPicker = useCallback(
    (picked: Date) => {
      setPickerOpen(false);
      setTimes({ ...timesRef.current, chosenTime: localClock(picked) });
      // A newer pick decides; a refusal still waiting for its second must not overrule it.
      cancelTimeRefusal.current?.();
      cancelTimeRefusal.current = null;
      if (isPickAllowed(picked, new Date(), timesRef.current)) {
        pickedRef.current = picked;
        setTimeValid(true);
        return;
      }
      pickedRef.current = null;
      cancelTimeRefusal.current = after(CheckoutDelays.beforeTimeRefusal, () => {
        cancelTimeRefusal.current = null;
        setTimeValid(false);
        showMessage(INVALID_TIME_TEXT);
      });
    },
    [after, setTimeValid, setTimes, showMessage, timesRef],
  );

  /** A pick made on an earlier visit, still good. */
  const restorePick = useCallback(
    (picked: Date) => {
      pickedRef.current = picked;
      setTimes({ ...timesRef.current, chosenTime: localClock(picked) });
    },
    [setTimes, timesRef],
  );

  return {
    times,
    timesRef,
    setTimes,
    timeValid,
    timeValidRef,
    tableNumber,
    tableNumberRef,
    setTableNumber,
    comment,
    commentRef,
    setComment,
    pickedRef,
    restorePick,
    isPickerOpen,
    onOpenPicker,
    onCancelPicker,
    onConfirmPicker,
  };
}
