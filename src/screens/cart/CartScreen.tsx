import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '@/ui/Text';
import type { RootNavigation } from '@/shell/routeNames';
import { cartStore, type CartLine } from '@/core/cart';
import { debugLog } from '@/core/log';
import { isUserLoggedIn } from '@/core/storedValues';
import { PageFrame, Margin, Palette, RoundButton, useAlertState, useAppMessages, TextStyles } from '@/ui';
import { MenuRow, OfferRow } from './CartRows';
import { cartRowOf, editParamsOf, type CartRowView } from './logic';
import { useAfterFirstPaint } from '@/screens/shared/useAfterFirstPaint';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';

const keyOf = (row: CartRowView) => `line-${row.index}`;
const NO_ROWS: CartRowView[] = [];

export function CartScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  const alert = useAlertState();
  const { show: showAlert } = alert;
  // Null until the first read: neither the lines nor the empty text flash up before it.
  const [lines, setLines] = useState<CartLine[] | null>(null);
  // The header answers the tap; the lines follow once it is painted.
  const painted = useAfterFirstPaint();

  // The stored text of the lines shown; undefined before the first read.
  const shownText = useRef<string | null | undefined>(undefined);
  // On entry, and each time the screen is back in view (the item detail may have changed a line). On entry
  // only once the header is painted: a long cart's parse would otherwise hold up the paint that answers the tap.
  const entry = useLoadOnEntry(
    async ({ alive }) => {
      const read = await cartStore.readLinesChanged(shownText.current);
      // Null when unchanged (back from a screen that left the cart alone): nothing parsed or drawn again.
      // A failed read leaves the list as it was.
      if (!alive.current || read === null) return;
      shownText.current = read.text;
      setLines(read.lines);
    },
    { onReturn: true, ready: painted, logName: 'cart not read' },
  );
  const { alive } = entry;
  // Another tab may add, change or empty the cart meanwhile.
  useEffect(() => cartStore.onChangedElsewhere(entry.reload), [entry]);

  const rows = useMemo(() => (lines ?? []).map(cartRowOf), [lines]);

  const openRow = useCallback(
    (row: CartRowView) => {
      if (row.kind === 'offer') {
        navigation.navigate('OfferScreen', undefined, { pop: true });
        return;
      }
      // An item detail beneath reads its badge again when it comes back into view.
      navigation.push('MenuDetailScreen', editParamsOf(row.item, row.index));
    },
    [navigation],
  );

  const removeLine = useCallback(
    (index: number) => {
      cartStore.removeLine(index).then(
        () => entry.reload(),
        (error: unknown) => {
          debugLog('cart line not removed', error);
          entry.reload();
        },
      );
    },
    [entry],
  );

  const askRemove = useCallback(
    (index: number) => {
      showAlert(fetchAppMsg('msgDeletePermission'), {
        left: fetchAppMsg('strNo'),
        right: fetchAppMsg('strYes'),
        onRight: () => removeLine(index),
      });
    },
    [fetchAppMsg, removeLine, showAlert],
  );

  const placeOrder = useCallback(() => {
    isUserLoggedIn((loggedIn) => {
      if (!alive.current) return;
      if (loggedIn) navigation.navigate('CheckoutScreen', undefined, { pop: true });
      else navigation.navigate('LoginScreen', { isFromCart: true }, { pop: true });
    });
  }, [alive, navigation]);

  const stampsLabel = fetchAppMsg('lblRewardStamps');
  const renderRow = useCallback<ListRenderItem<CartRowView>>(
    ({ item }) =>
      item.kind === 'offer' ? (
        <OfferRow row={item} onOpen={openRow} onRemove={askRemove} stampsLabel={stampsLabel} />
      ) : (
        <MenuRow row={item} onOpen={openRow} onRemove={askRemove} />
      ),
    [askRemove, openRow, stampsLabel],
  );

  const isEmpty = lines !== null && lines.length === 0;

  return (
    <PageFrame
      header={{
        title: fetchAppMsg('lblCart'),
        onBackPress: () => navigation.navigate('DashboardScreen', undefined, { pop: true }),
      }}
      content={
        isEmpty ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="cart-empty">
              {fetchAppMsg('msgEmpyCart')}
            </Text>
          </View>
        ) : (
          <FlatList
            data={painted ? rows : NO_ROWS}
            keyExtractor={keyOf}
            renderItem={renderRow}
            initialNumToRender={8}
            windowSize={7}
            contentContainerStyle={styles.list}
            ListFooterComponent={
              painted && rows.length > 0 ? (
                <RoundButton
                  title={fetchAppMsg('btnPlaceOrder')}
                  onPress={placeOrder}
                  style={styles.order}
                  testID="place-order"
                />
              ) : null
            }
          />
        )
      }
      alert={alert.props}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: Margin.m20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Margin.m20 },
  emptyText: {
    ...TextStyles.heading,
    color: Palette.ink,
    textAlign: 'center',
  },
  order: { marginHorizontal: Margin.m15, marginTop: Margin.m20 },
});
