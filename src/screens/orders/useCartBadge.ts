import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { cartStore } from '@/core/cart';
import { debugLog } from '@/core/log';

/**
 * The header badge: the number of cart lines, read when the screen is shown (also when it comes back
 * from the cart), and again whenever `refresh` is called after a cart change.
 */
export function useCartBadge(): { badge: number; refresh: () => void } {
  const [badge, setBadge] = useState(0);
  const alive = useRef(true);

  const refresh = useCallback(() => {
    cartStore.countLines().then(
      (count) => {
        if (alive.current) setBadge(count);
      },
      (error: unknown) => debugLog('cart badge not read', error),
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      alive.current = true;
      refresh();
      return () => {
        alive.current = false;
      };
    }, [refresh]),
  );

  return { badge, refresh };
}
