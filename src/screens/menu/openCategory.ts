import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/shell/routeNames';
import { idOf } from '@/core/cart';
import { categoryPath } from './categoryPath';
import { categoryTarget, type MenuCategory } from './logic';

/** Puts the chosen category on the path; false (and nothing pushed) when it has no usable identifier. */
export function enterCategory(category: MenuCategory): boolean {
  const catId = idOf(category.catId);
  if (catId === null) return false;
  categoryPath.push(catId);
  return true;
}

/** Opens what the category leads to: its children when it has any, otherwise its items. */
export function openCategory(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  category: MenuCategory,
): void {
  const target = categoryTarget(category);
  navigation.push(target.route, target.params);
}
