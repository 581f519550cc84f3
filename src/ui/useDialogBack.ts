import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/** Whether the browser's Back or Forward is what is being handled now. */
export const fromBrowserHistory = () => typeof window !== 'undefined' && window.event?.type === 'popstate';

/**
 * The browser's Back while a dialog is open: the dialog answers it, as it answers the device's back key
 * (`onBack`: it closes itself, or does nothing for one that must be answered), and the screen beneath
 * stays. It holds the screen's removal, so the browser's history stays where it was. The app's own moves
 * pass, and so does the device's back key, which the modal itself takes on a phone. A dialog drawn outside
 * the route stack (the splash's) has no history to hold.
 */
export function useDialogBack(open: boolean, onBack: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open || !navigation || Platform.OS !== 'web') return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!fromBrowserHistory()) return;
      event.preventDefault();
      latest.current?.();
    });
  }, [open, navigation]);
}
