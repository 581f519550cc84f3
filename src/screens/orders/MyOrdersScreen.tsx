/*
 * Shows a customer's orders in tabs by status, a page at a time, and opens one when its row is
 * pressed. The rules for tabs, pages and replies are plain functions from logic/ordersList: they
 * return the next state and, where needed, a request. The screen commits that state, sends the
 * request through load, and applies the reply to the list as it stands by then. The entry object
 * from useLoadOnEntry is shared by the first load, the tab presses and the end of the list. It
 * tells whether the screen is alive and whether something is loading.
 */
import { memo, useCallback, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '@/ui/Text';
import { useNavigation } from '@react-navigation/native';
import type { RootNavigation } from '@/shell/routeNames';
import { idOf } from '@/core/cart';
import { debugLog } from '@/core/log';
import { readCustomer } from '@/core/storedValues';
import type { CustomerId } from '@/service/catalogue';
import { useBusy } from '@/screens/shared/useBusy';
import { useCall } from '@/service/useServiceCall';
import {
  centredLabel,
  DefaultTexts,
  FitText,
  Margin,
  OneLine,
  PageFrame,
  Palette,
  RoundButton,
  TextStyles,
} from '@/ui';
import {
  applyOrdersReply,
  endReached,
  firstLoad,
  initialOrdersState,
  ORDER_TABS,
  orderRowDate,
  orderRowTitle,
  readOrdersReply,
  selectTab,
  type OrderListEntry,
  type OrdersListState,
  type OrdersRequest,
} from './logic/ordersList';
import { useScreenBasics } from '@/screens/shared/useScreenBasics';
import { pause } from '@/screens/shared/pause';
import { cartHeader } from '@/screens/shared/cartHeader';
import { useLoadOnEntry, type EntryLoad } from '@/screens/shared/useLoadOnEntry';

// Each reply is shown a moment after it settles.
const APPLY_DELAY_MS = 200;

export function MyOrdersScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg, alert, showMessage, badge } = useScreenBasics();
  const call = useCall();
  const isLoading = useBusy(navigation);
  const [list, setList] = useState<OrdersListState>(initialOrdersState);
  // The list as of now, for decisions taken between renders (end of list, late replies).
  const listRef = useRef<OrdersListState>(initialOrdersState);
  // Holds the promise and not the id, so loads that overlap share a single read of the stored
  // customer.
  const customerId = useRef<Promise<CustomerId> | null>(null);
  // Nobody logged in: the service's note asks the guest to log in, and the screen offers the way there.
  const [guest, setGuest] = useState(false);

  // The only way to change the list. The ref moves at once while the state waits for the next
  // render, so a second event before that render already decides on the new list. Calling setList
  // alone would leave endReached and late replies working on an old one.
  const commit = useCallback((next: OrdersListState) => {
    listRef.current = next;
    setList(next);
  }, []);

  const readCustomerId = useCallback((alive: RefObject<boolean>): Promise<CustomerId> => {
    if (!customerId.current) {
      customerId.current = readCustomer().then((customer) => {
        // Set by the read itself, so it is known before the first reply can bring a note, and the
        // login button can appear together with that note.
        if (alive.current) setGuest(!customer);
        // Without a stored customer, or with one that has no id, the orders are asked for with
        // customer id 0.
        return customer?.customerId ?? 0;
      });
      // A failed read is tried again at the next load.
      customerId.current.catch(() => {
        customerId.current = null;
      });
    }
    // Hands out the read itself and not the promise made by catch, so a failed read still rejects
    // in load; clearing the ref only affects the next call.
    return customerId.current;
  }, []);

  // Against the list as it stands when the reply is applied, not as it stood when the page was asked for.
  const apply = useCallback(
    (request: OrdersRequest, reply: Parameters<typeof applyOrdersReply>[2]) =>
      commit(applyOrdersReply(listRef.current, request, reply)),
    [commit],
  );

  // Takes one request from the customer id to the applied reply. While the screen is open every
  // path below ends in apply, so a request is answered in the list state even when its call was
  // never sent. Once the screen has closed, the reply is dropped.
  const load = useCallback(
    async ({ alive, retryOnReconnect }: EntryLoad, request: OrdersRequest) => {
      let id: CustomerId;
      try {
        id = await readCustomerId(alive);
      } catch (error) {
        debugLog('orders: customer not read', error);
        // Nothing was sent, but the request is still closed as a failure; the empty text stands
        // for having no message to give.
        if (alive.current) apply(request, { kind: 'failed', text: '' });
        return;
      }
      const outcome = await call('GetOrdersListAPI', {
        customerId: id,
        orderStatus: request.orderStatus,
        pageIndex: request.page,
      });
      if (!alive.current) return;
      const reply = readOrdersReply(outcome, DefaultTexts.apiError);
      if (reply.kind === 'offline') {
        showMessage({ key: 'msgNoInternet' });
        // There is no return after this: the offline reply goes on to apply as well, so the state
        // learns that the request is over.
        retryOnReconnect();
      }
      if (reply.kind === 'rows') {
        // The request counts as on its way until its rows are shown.
        await pause(APPLY_DELAY_MS);
        // The pause is a second wait in which the screen can close, so the check made after the
        // call is not enough.
        if (!alive.current) return;
      }
      // Replies other than rows arrive here without the pause.
      apply(request, reply);
    },
    [apply, call, readCustomerId, showMessage],
  );

  // Loaded once (and again once a connection is back after an offline load); coming back from the detail
  // or the cart keeps the list as it was.
  const entry = useLoadOnEntry(async (entry) => {
    // Also runs after a reconnect, when firstLoad's state replaces whatever the list held and its
    // request starts the loading over.
    const { state, request } = firstLoad();
    commit(state);
    await load(entry, request);
  });

  // A tab's first page goes out whatever is on its way: requests are not cancelled.
  const onTab = useCallback(
    (orderStatus: number) => {
      // The new tab's state is committed before its request leaves. A late reply for the tab just
      // left then meets a list that already stands on the new one, and applyOrdersReply gets both
      // the list and the request to compare.
      const { state, request } = selectTab(orderStatus);
      commit(state);
      entry.run(() => load(entry, request));
    },
    [commit, entry, load],
  );

  // FlatList may report the end more than once for the same rows. The decision therefore rests on
  // the current list and on whether a load is running, and endReached may answer with no request
  // at all.
  const onEndReached = useCallback(() => {
    const { state, request } = endReached(listRef.current, entry.loading());
    // The same object coming back means nothing changed, so there is nothing to commit.
    if (state !== listRef.current) commit(state);
    if (request) entry.run(() => load(entry, request));
  }, [commit, entry, load]);

  // A null from idOf is turned into undefined, so the route parameter is simply left unset.
  const openOrder = useCallback(
    (entry: OrderListEntry) =>
      navigation.navigate('OrderHistoryScreen', { orderID: idOf(entry.orderId) ?? undefined }),
    [navigation],
  );

  // Depends on openOrder alone, so a longer list does not change the renderer and the memoised
  // rows can be skipped.
  const renderItem = useCallback<ListRenderItem<OrderListEntry>>(
    ({ item }) => <OrderRow entry={item} onOpen={openOrder} />,
    [openOrder],
  );

  // The note lies over the empty list instead of replacing it, and its box lets touches through to
  // the list except on its own children. It needs both an empty list and a text, so the login
  // button, which sits inside it, never appears over orders. Back goes to the dashboard whatever
  // screen lies beneath.
  return (
    <PageFrame
      header={cartHeader(navigation, fetchAppMsg('btnLabelOrders'), badge, () =>
        navigation.popTo('DashboardScreen'),
      )}
      content={
        <>
          <View style={styles.tabs} accessibilityRole="tablist">
            {ORDER_TABS.map((tab) => (
              <TabButton
                key={tab.orderStatus}
                label={fetchAppMsg(tab.labelKey)}
                orderStatus={tab.orderStatus}
                selected={list.orderStatus === tab.orderStatus}
                onPress={onTab}
              />
            ))}
          </View>
          <View style={styles.body}>
            <FlatList
              testID="orders-list"
              data={list.orders}
              keyExtractor={keyOf}
              renderItem={renderItem}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.1}
              initialNumToRender={12}
              windowSize={7}
              ListFooterComponent={list.loadingMore ? <MoreSpinner /> : null}
              contentContainerStyle={styles.listContent}
            />
            {list.orders.length === 0 && list.note !== '' ? (
              <View style={styles.noteBox} pointerEvents="box-none">
                <Text style={styles.note} testID="orders-note">
                  {list.note}
                </Text>
                {guest ? (
                  <RoundButton
                    title={fetchAppMsg('lblLogin')}
                    onPress={() => navigation.navigate('LoginScreen')}
                    style={styles.login}
                    testID="orders-login"
                  />
                ) : null}
              </View>
            ) : null}
          </View>
        </>
      }
      alert={alert.props}
      isLoading={isLoading}
    />
  );
}

// Pages may overlap when orders arrive meanwhile, so the position keeps keys unique; rows are only appended.
const keyOf = (entry: OrderListEntry, index: number) => `${index}:${String(entry.orderId ?? '')}`;

function MoreSpinner() {
  return (
    <View style={styles.more} testID="orders-more">
      <ActivityIndicator size="large" color={Palette.primary} />
    </View>
  );
}

/**
 * Receives its status and one handler shared by the tabs, so the parent creates no closure per
 * tab. As long as onTab keeps its identity, moving from one tab to another redraws only the two
 * whose selected flag changed.
 */
const TabButton = memo(function TabButton({
  label,
  orderStatus,
  selected,
  onPress,
}: {
  label: string;
  orderStatus: number;
  selected: boolean;
  onPress: (orderStatus: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={`orders-tab-${orderStatus}`}
      onPress={() => onPress(orderStatus)}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      {/* A third of its size at most: three tabs share a narrow phone's width at the largest text sizes. */}
      <FitText style={[styles.tabLabel, selected && styles.tabLabelSelected]} minimumFontScale={0.3}>
        {label.toUpperCase()}
      </FitText>
    </Pressable>
  );
});

/**
 * Appending a page leaves earlier rows undrawn where their entry objects are kept, since onOpen is
 * stable too.
 */
const OrderRow = memo(function OrderRow({
  entry,
  onOpen,
}: {
  entry: OrderListEntry;
  onOpen: (e: OrderListEntry) => void;
}) {
  const title = orderRowTitle(entry, DefaultTexts.lblHash, DefaultTexts.des);
  // May be empty; the spoken label is then the title alone, without a trailing comma.
  const date = orderRowDate(entry);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={date ? `${title}, ${date}` : title}
      onPress={() => onOpen(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowMark} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} {...OneLine.ellipsis}>
          {title}
        </Text>
        <Text style={styles.rowDate} {...OneLine.ellipsis}>
          {date}
        </Text>
      </View>
      <Text style={styles.chevron} importantForAccessibility="no">
        {'\u203A'}
      </Text>
    </Pressable>
  );
});

/**
 * Both tab states have the same 2-point border and differ only in colour, so selecting a tab does
 * not shift the layout. The coloured mark of a row stretches to its full height, and the hidden
 * overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: Palette.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Margin.m12,
    // Keeps the labels of neighbouring tabs apart when each fills its tab.
    paddingHorizontal: Margin.m3,
    borderBottomWidth: 2,
    borderBottomColor: Palette.underlineGrey,
  },
  tabSelected: { borderBottomColor: Palette.primary },
  tabLabel: { ...centredLabel, color: Palette.ink, ...TextStyles.label },
  tabLabelSelected: { color: Palette.primary },
  body: { flex: 1 },
  listContent: { paddingVertical: Margin.m10 },
  noteBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Margin.m20,
  },
  note: { textAlign: 'center', color: Palette.ink, ...TextStyles.bodyLarge },
  login: { marginTop: Margin.m20 },
  more: { paddingVertical: Margin.m20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Margin.m10,
    marginVertical: Margin.m5,
    backgroundColor: Palette.white,
    borderRadius: Margin.m5,
    overflow: 'hidden',
    minHeight: 60,
  },
  rowPressed: { opacity: 0.8 },
  rowMark: { alignSelf: 'stretch', width: 8, backgroundColor: Palette.primary },
  rowText: { flex: 1, paddingHorizontal: Margin.m12, paddingVertical: Margin.m10 },
  rowTitle: { color: Palette.ink, ...TextStyles.heading },
  rowDate: {
    color: Palette.ink,
    ...TextStyles.body,
    marginTop: Margin.m3,
  },
  chevron: { color: Palette.primary, fontSize: 28, paddingHorizontal: Margin.m12 },
});
