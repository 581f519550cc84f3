import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import type { RootStackParamList } from '@/shell/routeNames';
import { getLocationId } from '@/core/storedValues';
import { useServiceCall } from '@/service/useServiceCall';
import { resolveText } from '@/ui';
import { toCategory, type MenuCategory } from './logic';
import { enterCategory, openCategory } from './openCategory';
import { CategoryList } from './parts/CategoryList';
import { ListFrame } from './parts/ListFrame';
import { pause } from './pause';
import { useCategoryLevel } from './useCategoryLevel';
import { useListOnEntry } from './useListOnEntry';
import { useScreenBasics } from './useScreenBasics';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const NETWORK_PAUSE_MS = 120;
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
  // A second row touched during the pause before navigating would add to the path of the first.
  const navigating = useRef(false);

  const load = useCallback(async () => {
    const locationId = await readLocationId();
    await pause(NETWORK_PAUSE_MS);
    return isAlive() ? call('callCategoryInfoApi', { locationId }) : null;
  }, [call, isAlive]);
  const { rows: categories, emptyText: noCategoryText } = useListOnEntry({
    isAlive,
    showMessage,
    load,
    noRowsKey: 'lblNoCategory',
    toRow: toCategory,
    logName: 'categories failed',
  });

  const onChoose = useCallback(
    async (category: MenuCategory) => {
      if (navigating.current || !enterCategory(category)) return;
      navigating.current = true;
      await pause(NAVIGATE_PAUSE_MS);
      navigating.current = false;
      if (!isAlive()) return;
      openCategory(navigation, category);
    },
    [isAlive, navigation],
  );

  return (
    <ListFrame title={fetchAppMsg('lblCategory')} badge={badge} alert={alert} isLoading={isLoading}>
      <CategoryList
        categories={categories}
        onChoose={onChoose}
        nameLines={10}
        emptyText={resolveText(noCategoryText, fetchAppMsg)}
      />
    </ListFrame>
  );
}
