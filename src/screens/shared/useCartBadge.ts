import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { cartStore } from '@/core/cart';
import { debugLog } from '@/core/log';
import { useAlive } from './useAlive';

export interface CartBadge {
  /** The number of cart lines (not the sum of their quantities). */
  badge: number;
  /**
   * Reads the count again after a change the screen made itself; settles once it is shown. `alongside`
   * runs with the new count's update (also when counting failed), so that both are drawn in one go.
   */
  refresh: (alongside?: () => void) => Promise<void>;
}

/**
 * The header's cart badge: the cart's line count, read whenever the screen comes into view (on entry and
 * each time a screen above it closes, which may have changed the cart), when another tab changes it,
 * and on `refresh`.
 */
export function useCartBadge(): CartBadge {
  // What this page last counted, so that a screen opened over a long cart draws its badge once, not 0 first.
  const [badge, setBadge] = useState(() => cartStore.lastCountedLines() ?? 0);
  const alive = useAlive();

  const refresh = useCallback(
    (alongside?: () => void) =>
      cartStore.countLines().then(
        (count) => {
          if (!alive.current) return;
          setBadge(count);
          alongside?.();
        },
        (error: unknown) => {
          debugLog('cart not counted', error);
          if (alive.current) alongside?.();
        },
      ),
    [alive],
  );

  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
  useEffect(() => cartStore.onChangedElsewhere(() => void refresh()), [refresh]);

  return { badge, refresh };
}
