import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '@/service/store';
import { useCall } from '@/service/useServiceCall';

/**
 * The service call and the busy flag of a screen in the stack. Only the screen in front shows the flag:
 * the screens beneath stay mounted, and drawing them all again with each call would slow every tap.
 */
export function useScreenCall() {
  const call = useCall();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const isLoading = useSelector((state: RootState) => state.isLoading && navigation.isFocused());
  // Back in front while a call is still out: the flag is read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (store.getState().isLoading) redraw();
      }),
    [navigation, store],
  );
  return { call, isLoading };
}
