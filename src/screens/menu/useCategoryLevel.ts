import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { CategoryPathEntry } from '@/core/constants';
import { categoryPath } from './categoryPath';

/**
 * Keeps the category path in step with the open menu screens. `clear`: the category list, below which
 * nothing is chosen; `pop`: a sub-category list or an item list, opened after its own category was pushed.
 *
 * The screen leaves the path as it found it when it closes (back control, device back key, or any action
 * that removes it), and puts its own path back whenever it comes into view again: the item detail empties
 * the path before opening the cart, and the customer may come back down the stack from there.
 */
export function useCategoryLevel(onClose: 'clear' | 'pop'): void {
  const navigation = useNavigation();
  const own = useRef<CategoryPathEntry[] | null>(null);
  if (own.current === null) own.current = onClose === 'clear' ? [] : categoryPath.snapshot();

  useFocusEffect(
    useCallback(() => {
      if (own.current) categoryPath.restore(own.current);
    }, []),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (onClose === 'clear') categoryPath.clear();
        else categoryPath.pop();
      }),
    [navigation, onClose],
  );
}
