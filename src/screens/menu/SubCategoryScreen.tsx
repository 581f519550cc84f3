/*
 * Draws one level of the category tree below the top. The path in the route parameters picks the
 * rows through childrenAt from the shared tree, so the same component serves every deeper level. A
 * touch goes to enterCategory and from there to openCategory.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { RootNavigation, ScreenRoute } from '@/shell/routeNames';
import { childrenAt, type MenuCategory } from './logic';
import { useMenuTree } from './menuTree';
import { enterCategory, openCategory } from './openCategory';
import { CategoryList } from './parts/CategoryList';
import { MenuPage } from './parts/MenuPage';
import { useCategoryLevel } from './useCategoryLevel';
import { useScreenBasics } from '@/screens/shared/useScreenBasics';

/**
 * The children of the category chosen one level up, found in the category list already fetched: this
 * screen asks the service nothing.
 */
export function SubCategoryScreen() {
  const { path } = useRoute<ScreenRoute<'SubCategoryScreen'>>().params;
  useCategoryLevel(path);
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg, badge } = useScreenBasics();
  const tree = useMenuTree();
  // Looked up again only when the tree or the path changes, so a new badge count does not give the
  // list new rows.
  const categories = useMemo(() => childrenAt(tree, path), [tree, path]);

  const onChoose = useCallback(
    (category: MenuCategory) => {
      // A false from enterCategory leaves the customer on this list.
      if (enterCategory(category)) openCategory(navigation, category);
    },
    [navigation],
  );

  return (
    <MenuPage
      title={fetchAppMsg('lblCategory')}
      badge={badge}
      content={<CategoryList categories={categories} onChoose={onChoose} />}
    />
  );
}
