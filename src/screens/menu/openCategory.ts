import { idOf } from '@/core/cart';
import type { RootNavigation } from '@/shell/routeNames';
import { categoryPath } from './categoryPath';
import { categoryName, childrenOf, type MenuCategory } from './logic';

/** Puts the chosen category on the path; false (and nothing pushed) when it has no usable identifier. */
export function enterCategory(category: MenuCategory): boolean {
  const catId = idOf(category.catId);
  if (catId === null) return false;
  categoryPath.push(catId);
  return true;
}

/** Opens what the entered category leads to: its children when it has any, otherwise its items. */
export function openCategory(navigation: RootNavigation, category: MenuCategory): void {
  const path = categoryPath.ids();
  if (childrenOf(category).length > 0) navigation.push('SubCategoryScreen', { path });
  else navigation.push('MenuScreen', { path, catName: categoryName(category) });
}
