/*
 * Lists the items of one category and lets the customer open an item or toggle it as a favourite.
 * Each time the screen gains focus, the stored branch and customer are read into a ref, and the
 * list load waits for that read before asking the service. Favourite touches take their ids from
 * the same ref and then change the rows that the load filled in. Both paths check the alive flag
 * after waiting and apply nothing once it is off.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { RootNavigation, ScreenRoute } from '@/shell/routeNames';
import { idOf, type MenuItem } from '@/core/cart';
import { debugLog } from '@/core/log';
import { readCustomer, readBranchId } from '@/core/storedValues';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import { resolveText } from '@/ui';
import { pathValue as requestPath } from './categoryPath';
import { FAVOURITE_ADDED_TEXT, isFavourite, removalText, toMenuItem, withFavourite } from './logic';
import { MenuPage } from './parts/MenuPage';
import { MenuItemList } from './parts/MenuItemList';
import { pause } from '@/screens/shared/pause';
import { useCategoryLevel } from './useCategoryLevel';
import { useMenuList } from './useMenuList';
import { useScreenBasics } from '@/screens/shared/useScreenBasics';

const NETWORK_PAUSE_MS = 100;
const APPLY_PAUSE_MS = 100;

/** Who is ordering where, as the stored values say; read again whenever the screen comes into view. */
interface Session {
  locationId: number;
  customerId: number;
  loggedIn: boolean;
}

/**
 * Ids that cannot be read become 0 instead of failing. Being logged in depends only on a customer
 * being stored, so a customer without a usable id still counts as logged in, with customerId 0.
 */
async function readSession(): Promise<Session> {
  const stored = await readBranchId();
  const customer = await readCustomer();
  return {
    locationId: idOf(stored) ?? 0,
    customerId: idOf(customer?.customerId) ?? 0,
    loggedIn: customer !== null,
  };
}

/** The items of the category at the end of the category path. */
export function MenuScreen() {
  const { path, catName: title } = useRoute<ScreenRoute<'MenuScreen'>>().params;
  useCategoryLevel(path);
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg, alert, showMessage, badge } = useScreenBasics();
  const call = useCall();
  const isLoading = useBusy(navigation);
  // The path as it stood when the screen opened.
  const [pathValue] = useState(() => requestPath(path));
  const session = useRef<Session>({ locationId: 0, customerId: 0, loggedIn: false });
  const sessionRead = useRef<Promise<void> | null>(null);

  // The promise is kept as well as its result, so that a load can wait for a read still under way.
  // A failed read is only logged, which lets the load go on with the session read before, or with
  // the zeros of the first render.
  useFocusEffect(
    useCallback(() => {
      sessionRead.current = readSession().then(
        (read) => {
          session.current = read;
        },
        (error: unknown) => debugLog('menu session not read', error),
      );
    }, []),
  );

  const {
    rows: items,
    setRows: setItems,
    emptyText: noItemText,
    entry: { alive },
  } = useMenuList({
    showMessage,
    load: async ({ alive }) => {
      await pause(NETWORK_PAUSE_MS);
      await (sessionRead.current ?? Promise.resolve());
      if (!alive.current) return null;
      const { locationId, customerId } = session.current;
      // Built from the ref after the wait; values captured at render could still be the initial
      // zeros.
      return call('callMenuInfoApi', { categories: pathValue, locationId, customerId });
    },
    noRowsKey: 'lblNoMenu',
    toRow: toMenuItem,
    logName: 'menu failed',
  });

  const onOpen = useCallback(
    (item: MenuItem) => navigation.push('MenuDetailScreen', { itemData: item, cat_name: title }),
    [navigation, title],
  );

  const onToggleFavourite = useCallback(
    async (item: MenuItem) => {
      const { loggedIn, customerId, locationId } = session.current;
      if (!loggedIn) {
        navigation.navigate('LoginScreen', { isFromFav: true });
        return;
      }
      const itemId = idOf(item.menuitemId);
      if (itemId === null) return;
      // Settled before the call, so the request, the row change and the closing text agree even if
      // the rows change meanwhile.
      const removing = isFavourite(item);
      const outcome = removing
        ? await call('callDeleteFavouriteInfoApi', { customerId, menuitemId: itemId })
        : await call('CallFavouritesAPI', { menuItemId: itemId, customerId, locationId });
      if (!alive.current) return;
      if (outcome.kind === 'offline') {
        showMessage({ key: 'msgNoInternet' });
        return;
      }
      if (outcome.kind !== 'ok') {
        showMessage(outcome.message);
        return;
      }
      // The updater works on the rows as they are now, so another toggle that finished during the
      // call is kept.
      setItems((rows) => withFavourite(rows, itemId, !removing));
      await pause(APPLY_PAUSE_MS);
      if (!alive.current) return;
      showMessage(removing ? removalText(outcome.result) : FAVOURITE_ADDED_TEXT);
    },
    [alive, call, navigation, showMessage, setItems],
  );

  return (
    <MenuPage
      title={title}
      badge={badge}
      alert={alert.props}
      isLoading={isLoading}
      content={
        <MenuItemList
          items={items}
          onOpen={onOpen}
          onToggleFavourite={onToggleFavourite}
          emptyText={resolveText(noItemText, fetchAppMsg)}
        />
      }
    />
  );
}
