import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { categoryPath } from './categoryPath';

/**
 * Keeps the category path in step with the open menu screens. The category list passes an empty path,
 * below which nothing is chosen; a sub-category list or an item list passes the path it was opened with,
 * its own category last.
 *
 * The screen leaves the path as it found it when it closes (back control, device back key, or any action
 * that removes it), and puts its own path back whenever it comes into view again: the item detail empties
 * the path before opening the cart, and the customer may come back down the stack from there.
 */
export function useCategoryLevel(path: readonly number[]): void {
  const navigation = useNavigation();
  const [own] = useState(() => path.map((catId) => ({ catId })));
  const isTop = own.length === 0;

  useFocusEffect(
    useCallback(() => {
      categoryPath.restore(own);
    }, [own]),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (isTop) categoryPath.clear();
        else categoryPath.pop();
      }),
    [navigation, isTop],
  );
}
