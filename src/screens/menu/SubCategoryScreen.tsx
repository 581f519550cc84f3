import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import type { RootStackParamList } from '@/shell/routeNames';
import { PageFrame } from '@/ui';
import { toCategory, type MenuCategory } from './logic';
import { enterCategory, openCategory } from './openCategory';
import { CategoryList } from './parts/CategoryList';
import { useMenuHeader } from './useMenuHeader';
import { useCategoryLevel } from './useCategoryLevel';
import { useScreenBasics } from './useScreenBasics';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The children of the category chosen one level up; the list comes with the navigation, not from the service. */
export function SubCategoryScreen() {
  useCategoryLevel('pop');
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'SubCategoryScreen'>>();
  const { fetchAppMsg, badge } = useScreenBasics();

  const given = route.params?.subCategory;
  const categories = useMemo(
    () => (Array.isArray(given) ? given.map(toCategory).filter((c): c is MenuCategory => c !== null) : []),
    [given],
  );

  const onChoose = useCallback(
    (category: MenuCategory) => {
      if (enterCategory(category)) openCategory(navigation, category);
    },
    [navigation],
  );

  const header = useMenuHeader(fetchAppMsg('lblCategory'), badge);
  return (
    <PageFrame
      header={header}
      background="white"
      content={<CategoryList categories={categories} onChoose={onChoose} />}
    />
  );
}
