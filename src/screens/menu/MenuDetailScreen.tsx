import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootNavigation, RootStackParamList, ScreenRoute } from '@/shell/routeNames';
import { cartStore } from '@/core/cart';
import { debugLog } from '@/core/log';
import { readCustomer, readBranchId } from '@/core/storedValues';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import { AlertDialog, DefaultTexts, HeaderBar, LoadingIndicator, Margin, Palette, RoundButton } from '@/ui';
import { categoryPath } from './categoryPath';
import { createDetailStore } from './detailStore';
import {
  applyFreshDetails,
  checkOrder,
  decreaseQuantity,
  increaseQuantity,
  openDetail,
  putInCart,
  selectOption,
  selectPriceType,
  typeQuantity,
  type DetailParams,
} from './logic';
import { ItemHeading, OptionGroupList, PriceTypeList, QuantityRow } from './parts/DetailParts';
import { pause } from '@/screens/shared/pause';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';
import { useScreenBasics } from '@/screens/shared/useScreenBasics';

const FRESH_DETAILS_PAUSE_MS = 200;
// The badge here reads the cart again whenever this screen is back in view, so the cart needs no callback.
const cartParams = { menuScreen: true };

/** The navigation parameters as the detail reads them. */
function detailParams(params: RootStackParamList['MenuDetailScreen']): DetailParams {
  return {
    itemData: params.itemData,
    isEditItem: params.isEditItem === true,
    editAt: params.editAt,
    isItemReOrdered: params.isItemReOrdered === true,
  };
}

/** One menu item configured for the cart: price type, options, quantity; or a cart line being edited. */
export function MenuDetailScreen() {
  const navigation = useNavigation<RootNavigation>();
  const route = useRoute<ScreenRoute<'MenuDetailScreen'>>();
  const { alert, showMessage, badge, refreshBadge, fetchAppMsg } = useScreenBasics();
  const call = useCall();
  const isLoading = useBusy(navigation);

  const [opened] = useState(() => openDetail(detailParams(route.params)));
  // Not screen state: the parts that show a piece of it redraw, the screen does not.
  const [detail] = useState(() => createDetailStore(opened.state));
  // The category the item was chosen in; a cart line being changed, or a favourite, says so instead.
  const title =
    route.params.cat_name || fetchAppMsg(route.params.isEditItem ? 'lblEditOrder' : 'lblFavourite');
  // One order at a time: a second touch while the cart is being written would add the item twice.
  const ordering = useRef(false);

  // Editing a re-ordered line: its choices are carried over to the item as the branch offers it today.
  const { alive } = useLoadOnEntry(
    async ({ alive }) => {
      if (!opened.loadFreshDetails) return;
      const customer = await readCustomer();
      if (!customer || !alive.current) return;
      const locationId = await readBranchId();
      const outcome = await call('GetReOrderMenuItem', {
        menuitemId: opened.state.item.menuitemId,
        locationId,
        customerId: customer.customerId ?? 0,
      });
      if (outcome.kind !== 'ok' || !outcome.result) return;
      const fresh = outcome.result;
      await pause(FRESH_DETAILS_PAUSE_MS);
      if (!alive.current) return;
      detail.update((shown) => applyFreshDetails(shown, fresh) ?? shown);
    },
    { logName: 'fresh item details failed' },
  );

  const onPriceType = useCallback(
    (index: number) => detail.update((shown) => selectPriceType(shown, index)),
    [detail],
  );

  const onOption = useCallback(
    (index: number) => {
      const result = selectOption(detail.get(), index);
      if (result.ok) detail.update(() => result.state);
      else showMessage(result.text);
    },
    [detail, showMessage],
  );

  const onMinus = useCallback(() => detail.update(decreaseQuantity), [detail]);
  const onPlus = useCallback(() => detail.update(increaseQuantity), [detail]);
  const onType = useCallback(
    (typed: string) => detail.update((shown) => typeQuantity(shown, typed)),
    [detail],
  );

  const onAddMore = useCallback(() => {
    categoryPath.clear();
    navigation.navigate('CategoryScreen', undefined, { pop: true });
  }, [navigation]);

  const onViewOrder = useCallback(() => {
    categoryPath.clear();
    navigation.push('CartScreen', cartParams);
  }, [navigation]);

  const onAddToOrderClicked = useCallback(async () => {
    if (ordering.current) return;
    const check = checkOrder(detail.get());
    if (!check.ok) {
      showMessage('messageKey' in check ? { key: check.messageKey } : check.text);
      return;
    }
    ordering.current = true;
    try {
      const messageKey = await putInCart(cartStore, check, opened.editAt);
      if (!alive.current) return;
      if (messageKey === null) {
        // The line was removed from the cart since it was opened here.
        showMessage(DefaultTexts.apiError);
        return;
      }
      const showDone = () =>
        alert.show(
          { key: messageKey },
          {
            left: { key: 'btnAddMore' },
            right: { key: 'btnViewOrder' },
            onLeft: onAddMore,
            onRight: onViewOrder,
          },
        );
      // The new count and the dialog in one drawing of the screen.
      if (opened.editAt === null) await refreshBadge(showDone);
      else showDone();
    } catch (error) {
      debugLog('item not put in the cart', error);
    } finally {
      ordering.current = false;
    }
  }, [alert, alive, detail, onAddMore, onViewOrder, opened.editAt, refreshBadge, showMessage]);

  return (
    <SafeAreaView style={styles.root}>
      <HeaderBar
        title={title}
        onBackPress={() => navigation.goBack()}
        isCartVisible
        badgeCount={badge}
        onCartPress={() => navigation.navigate('CartScreen', cartParams, { pop: true })}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ItemHeading store={detail} />
        <PriceTypeList store={detail} onPress={onPriceType} />
        <OptionGroupList store={detail} onPress={onOption} />
        <QuantityRow store={detail} onMinus={onMinus} onPlus={onPlus} onType={onType} />
        <RoundButton
          title={DefaultTexts[opened.buttonTitleKey]}
          onPress={() => void onAddToOrderClicked()}
          style={styles.button}
          testID="detail-order-button"
        />
      </ScrollView>
      <AlertDialog {...alert.props} />
      <LoadingIndicator isLoading={isLoading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.white },
  content: { padding: Margin.m15, paddingBottom: Margin.m40 },
  button: { marginTop: Margin.m25 },
});
