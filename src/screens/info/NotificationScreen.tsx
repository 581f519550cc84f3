import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useServiceCall } from '@/service/useServiceCall';
import {
  AlertDialog,
  Fonts,
  FontSize,
  HeaderBar,
  LoadingIndicator,
  Margin,
  Palette,
  ScreenBackground,
  useAppMessages,
} from '@/ui';
import {
  appendPage,
  delay,
  failureText,
  hasMorePages,
  initialNotificationState,
  type NotificationEntry,
  type NotificationListState,
  readCustomerId,
} from './logic';
import { useOkAlert } from './useOkAlert';

const PAGE_WAIT_MS = 200;

const NotificationRow = memo(function NotificationRow({ entry }: { entry: NotificationEntry }) {
  return (
    <View style={styles.box} testID="notification-row">
      <Text style={styles.message}>{entry.message}</Text>
      <Text style={styles.date}>{entry.date}</Text>
    </View>
  );
});

const renderRow: ListRenderItem<NotificationEntry> = ({ item }) => <NotificationRow entry={item} />;
const keyOf = (entry: NotificationEntry) => entry.key;

/** The messages the restaurant sent the customer, a page of 20 at a time. */
export function NotificationScreen() {
  const navigation = useNavigation();
  const { fetchAppMsg } = useAppMessages();
  const { call, isLoading } = useServiceCall();
  const alert = useOkAlert(fetchAppMsg);
  const { show: showAlert } = alert;

  const [list, setList] = useState<NotificationListState>(initialNotificationState);
  const [emptyText, setEmptyText] = useState('');
  const alive = useRef(true);
  // The state the next page builds on, kept in step with `list` without waiting for a redraw.
  const current = useRef<NotificationListState>(initialNotificationState);
  const customerId = useRef<number | null>(null);
  // One page at a time: the end of the list can be reached again while a page is on its way.
  const fetching = useRef(false);

  const fetchPage = useCallback(async () => {
    if (fetching.current || customerId.current === null) return;
    fetching.current = true;
    try {
      const outcome = await call('GetNotificationsList', [customerId.current, current.current.lastId]);
      if (!alive.current) return;
      if (outcome.kind === 'offline') {
        showAlert({ key: 'msgNoInternet' });
        return;
      }
      if (!outcome.ok) {
        // Only seen while nothing is listed.
        setEmptyText(failureText(outcome.error));
        return;
      }
      await delay(PAGE_WAIT_MS);
      if (!alive.current) return;
      current.current = appendPage(current.current, outcome.result);
      setList(current.current);
    } finally {
      fetching.current = false;
    }
  }, [call, showAlert]);

  useEffect(() => {
    alive.current = true;
    void readCustomerId().then((id) => {
      // Without the customer record no page is asked for.
      if (!alive.current || id === null) return;
      customerId.current = id;
      void fetchPage();
    });
    return () => {
      alive.current = false;
    };
  }, [fetchPage]);

  const onEndReached = useCallback(() => {
    if (hasMorePages(current.current)) void fetchPage();
  }, [fetchPage]);

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <HeaderBar title={fetchAppMsg('lblNotification')} onBackPress={() => navigation.goBack()} />
        {list.entries.length > 0 ? (
          <FlatList
            data={list.entries}
            keyExtractor={keyOf}
            renderItem={renderRow}
            onEndReached={onEndReached}
            onEndReachedThreshold={0}
            contentContainerStyle={styles.content}
            initialNumToRender={10}
            windowSize={11}
            testID="notification-list"
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="notification-empty">
              {emptyText}
            </Text>
          </View>
        )}
      </SafeAreaView>
      <AlertDialog {...alert.props} />
      <LoadingIndicator isLoading={isLoading} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: Margin.m10 },
  box: {
    marginBottom: Margin.m10,
    padding: Margin.m12,
    borderWidth: 1,
    borderColor: Palette.underlineGrey,
    borderRadius: Margin.m5,
    backgroundColor: Palette.white,
  },
  message: { fontFamily: Fonts.bold, fontSize: FontSize.FONT_16PX, color: Palette.ink },
  date: {
    marginTop: Margin.m5,
    fontFamily: Fonts.regular,
    fontSize: FontSize.FONT_14PX,
    color: Palette.ink,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Margin.m20 },
  emptyText: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: FontSize.FONT_16PX,
    color: Palette.ink,
  },
});
