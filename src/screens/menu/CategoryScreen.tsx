import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/app/routeNames';
import { idOf } from '@/core/cart';
import { debugLog } from '@/core/log';
import { getLocationId } from '@/core/storedValues';
import { useServiceCall } from '@/service/useServiceCall';
import { AlertDialog, HeaderBar, LoadingIndicator, Palette, resolveText, type ScreenText } from '@/ui';
import { categoryPath } from './categoryPath';
import { categoryTarget, listView, toCategory, type MenuCategory } from './logic';
import { CategoryList } from './parts/CategoryList';
import { pause } from './pause';
import { useCategoryLevel } from './useCategoryLevel';
import { useScreenBasics } from './useScreenBasics';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const NETWORK_PAUSE_MS = 120;
const APPLY_PAUSE_MS = 100;
const NAVIGATE_PAUSE_MS = 50;

function readLocationId(): Promise<string | null | 0> {
  return new Promise((resolve) => getLocationId(resolve));
}

/** The top level of the menu tree of the chosen branch. */
export function CategoryScreen() {
  useCategoryLevel('clear');
  const navigation = useNavigation<Navigation>();
  const { fetchAppMsg, alert, showMessage, isAlive, badge } = useScreenBasics();
  const { call, isLoading } = useServiceCall();
  const [categories, setCategories] = useState<MenuCategory[]>([]);
  const [noCategoryText, setNoCategoryText] = useState<ScreenText>('');
  // A second row touched during the pause before navigating would add to the path of the first.
  const navigating = useRef(false);

  useEffect(() => {
    (async () => {
      const locationId = await readLocationId();
      await pause(NETWORK_PAUSE_MS);
      if (!isAlive()) return;
      const outcome = await call('callCategoryInfoApi', [locationId]);
      if (!isAlive()) return;
      if (outcome.kind === 'offline') {
        showMessage({ key: 'msgNoInternet' });
        return;
      }
      await pause(APPLY_PAUSE_MS);
      if (!isAlive()) return;
      const view = listView(outcome, { key: 'lblNoCategory' }, toCategory);
      setCategories(view.rows);
      setNoCategoryText(view.emptyText);
      if (view.alert !== null) showMessage(view.alert);
    })().catch((error: unknown) => debugLog('categories failed', error));
  }, [isAlive, call, showMessage]);

  const onChoose = useCallback(
    async (category: MenuCategory) => {
      const catId = idOf(category.catId);
      if (catId === null || navigating.current) return;
      navigating.current = true;
      categoryPath.push(catId);
      await pause(NAVIGATE_PAUSE_MS);
      navigating.current = false;
      if (!isAlive()) return;
      const target = categoryTarget(category);
      navigation.push(target.route, target.params);
    },
    [isAlive, navigation],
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
        <CategoryList
          categories={categories}
          onChoose={onChoose}
          nameLines={10}
          emptyText={resolveText(noCategoryText, fetchAppMsg)}
        />
      </View>
      <AlertDialog {...alert.props} />
      <LoadingIndicator isLoading={isLoading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
