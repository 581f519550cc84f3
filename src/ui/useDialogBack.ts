import { createContext, useContext, useEffect, useRef } from 'react';

/** Holds the screen against the browser's Back, which then goes to `onBack`; returns the release. */
export type HoldBrowserBack = (onBack: () => void) => () => void;

/**
 * Given by the browser's stack to each of its screens. A phone's stack gives none: there the modal takes
 * the back key itself. A dialog drawn outside the route stack (the splash's) has no history to hold.
 */
export const BrowserBackContext = createContext<HoldBrowserBack | null>(null);

/**
 * The browser's Back while a dialog is open: the dialog answers it, as it answers the device's back key
 * (`onBack`: it closes itself, or does nothing for one that must be answered), and the screen beneath
 * stays, so the browser's history stays where it was. The app's own moves pass.
 */
export function useDialogBack(open: boolean, onBack: (() => void) | undefined): void {
  const hold = useContext(BrowserBackContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || !hold) return undefined;
    return hold(() => latest.current?.());
  }, [open, hold]);
}
