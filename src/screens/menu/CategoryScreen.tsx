/*
 * Loads the chosen branch's top-level categories, lists them, and opens the one touched.
 * `useMenuList` runs the load and supplies the rows, which are also copied to the shared
 * `menuTree` for the deeper lists. A touch first goes through `enterCategory`, then navigates
 * after a short pause, provided the screen is still open.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import type { RootNavigation } from '@/shell/routeNames';
import { readBranchId } from '@/core/storedValues';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import { resolveText } from '@/ui';
import { toCategory, type MenuCategory } from './logic';
import { menuTree } from './menuTree';
import { enterCategory, openCategory } from './openCategory';
import { CategoryList } from './parts/CategoryList';
import { MenuPage } from './parts/MenuPage';
import { pause } from '@/screens/shared/pause';
import { useCategoryLevel } from './useCategoryLevel';
import { useMenuList } from './useMenuList';
import { useScreenBasics } from '@/screens/shared/useScreenBasics';

const NETWORK_PAUSE_MS = 120;
const NAVIGATE_PAUSE_MS = 50;

/**
 * Kept outside the component so that each render passes the same array to `useCategoryLevel`.
 */
const TOP_LEVEL: readonly number[] = [];

/** The top level of the menu tree of the chosen branch. */
export function CategoryScreen() {
  useCategoryLevel(TOP_LEVEL);
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg, alert, showMessage, badge } = useScreenBasics();
  const call = useCall();
  const isLoading = useBusy(navigation);
  // A second row touched during the pause before navigating would add to the path of the first.
  const navigating = useRef(false);

  const {
    rows: categories,
    emptyText: noCategoryText,
    entry: { alive },
  } = useMenuList({
    showMessage,
    // The screen may close during the read or the pause; the load then gives null and no request
    // is sent.
    load: async ({ alive }) => {
      const locationId = await readBranchId();
      await pause(NETWORK_PAUSE_MS);
      return alive.current ? call('callCategoryInfoApi', { locationId }) : null;
    },
    noRowsKey: 'lblNoCategory',
    toRow: toCategory,
    logName: 'categories failed',
  });

  // The sub-category lists find their rows here.
  useEffect(() => {
    // An empty list leaves the tree as it was.
    if (categories.length > 0) menuTree.set(categories);
  }, [categories]);

  const onChoose = useCallback(
    async (category: MenuCategory) => {
      // The flag is tested first, so a second touch never reaches `enterCategory`. When that
      // returns false, the flag stays unset and the next touch works.
      if (navigating.current || !enterCategory(category)) return;
      navigating.current = true;
      await pause(NAVIGATE_PAUSE_MS);
      // Cleared before navigating, so rows respond again when the user comes back to this screen.
      navigating.current = false;
      if (!alive.current) return;
      openCategory(navigation, category);
    },
    [alive, navigation],
  );

  return (
    <MenuPage
      title={fetchAppMsg('lblCategory')}
      badge={badge}
      alert={alert.props}
      isLoading={isLoading}
      content={
        <CategoryList
          categories={categories}
          onChoose={onChoose}
          nameLines={10}
          emptyText={resolveText(noCategoryText, fetchAppMsg)}
        />
      }
    />
  );
}
