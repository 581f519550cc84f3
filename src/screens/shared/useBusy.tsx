import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useReducer } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '@/service/store';
// Direct import: the splash, in the web app's first file, draws the layer too.
import { LoadingIndicator } from '@/ui/LoadingIndicator';

/** The screen the flag belongs to: while it is not in front, the screen in front shows its own. */
export type BusyScreen = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;

/**
 * The store's busy flag, which the busy layer shows. Given the screen's navigation, only while that
 * screen is in front: the screens beneath stay mounted, and drawing them all again with each call would
 * slow every tap.
 */
export function useBusy(screen?: BusyScreen): boolean {
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.isLoading && (screen?.isFocused() ?? true));
  // Back in front while a call is still out: the flag is read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!screen) return;
    return screen.addListener('focus', () => {
      if (store.getState().isLoading) redraw();
    });
  }, [screen, store]);
  return isLoading;
}

/** The busy layer on its own: a call going out or coming back re-renders this, not the screen. */
export const BusyLayer = memo(function BusyLayer({ screen }: { screen?: BusyScreen }) {
  return <LoadingIndicator isLoading={useBusy(screen)} />;
});
