import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { RootNavigation, ScreenRoute } from '@/shell/routeNames';
import { categoryAt, categoryName, childrenOf, type MenuCategory } from './logic';
import { useMenuTree } from './menuTree';
import { enterCategory, openCategory } from './openCategory';
import { CategoryList } from './parts/CategoryList';
import { MenuPage } from './parts/MenuPage';
import { useCategoryLevel } from './useCategoryLevel';
import { useScreenBasics } from '@/screens/shared/useScreenBasics';

/**
 * The children of the category chosen one level up, found in the category list already fetched: this
 * screen asks the service nothing. Its title is that category's name.
 */
export function SubCategoryScreen() {
  const { path } = useRoute<ScreenRoute<'SubCategoryScreen'>>().params;
  useCategoryLevel(path);
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg, badge } = useScreenBasics();
  const tree = useMenuTree();
  const parent = useMemo(() => categoryAt(tree, path), [tree, path]);
  const categories = useMemo(() => (parent ? childrenOf(parent) : []), [parent]);

  const onChoose = useCallback(
    (category: MenuCategory) => {
      if (enterCategory(category)) openCategory(navigation, category);
    },
    [navigation],
  );

  return (
    <MenuPage
      // Titled by the category it opens, as the item list is; the menu's own title until the tree is there.
      title={categoryName(parent) || fetchAppMsg('lblCategory')}
      badge={badge}
      content={<CategoryList categories={categories} onChoose={onChoose} />}
    />
  );
}
