import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/app/routeNames';
import { idOf } from '@/core/cart';
import { HeaderBar, Palette } from '@/ui';
import { categoryPath } from './categoryPath';
import { categoryTarget, toCategory, type MenuCategory } from './logic';
import { CategoryList } from './parts/CategoryList';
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
      const catId = idOf(category.catId);
      if (catId === null) return;
      categoryPath.push(catId);
      const target = categoryTarget(category);
      navigation.push(target.route, target.params);
    },
    [navigation],
  );

  const onCartPress = useCallback(
    () => navigation.navigate('CartScreen', undefined, { pop: true }),
    [navigation],
  );

  return (
    <SafeAreaView style={styles.root}>
      <HeaderBar
        title={fetchAppMsg('lblCategory')}
        onBackPress={() => navigation.goBack()}
        isCartVisible
        badgeCount={badge}
        onCartPress={onCartPress}
      />
      <View style={styles.body}>
        <CategoryList categories={categories} onChoose={onChoose} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
