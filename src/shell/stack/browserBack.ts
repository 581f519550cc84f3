import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { HoldBrowserBack } from '@/ui/useDialogBack';

/** Whether the browser's Back or Forward is what is being handled now. */
export const fromBrowserHistory = () => typeof window !== 'undefined' && window.event?.type === 'popstate';

/**
 * A screen held against the browser's Back: its removal by a step of the browser's history is prevented
 * and goes to the dialog instead; the app's own moves pass.
 */
export function holdBrowserBack(navigation: NavigationProp<ParamListBase>): HoldBrowserBack {
  return (onBack) =>
    navigation.addListener('beforeRemove', (event) => {
      if (!fromBrowserHistory()) return;
      event.preventDefault();
      onBack();
    });
}
