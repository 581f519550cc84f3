import { memo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '@/ui/Text';
import { Margin, Palette, TextStyles, PageFrame } from '@/ui';
import {
  appendPage,
  failureText,
  hasMorePages,
  initialNotificationState,
  type NotificationEntry,
  type NotificationListState,
  readCustomerId,
} from './logic';
import { useListScreen, type ListTools } from './useListScreen';
import { pause } from '@/screens/shared/pause';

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
  const [list, setList] = useState<NotificationListState>(initialNotificationState);
  // The state the next page builds on, kept in step with `list` without waiting for a redraw.
  const current = useRef<NotificationListState>(initialNotificationState);
  const customerId = useRef<number | null>(null);

  const fetchPage = async ({ alive, call, accept, setEmptyText }: ListTools) => {
    if (customerId.current === null) return;
    const outcome = await call('GetNotificationsList', {
      customerId: customerId.current,
      lastId: current.current.lastId,
    });
    // A refusal is only seen while nothing is listed.
    const reply = accept(outcome, (refusal) => setEmptyText(failureText(refusal.message)));
    if (!reply) return;
    await pause(PAGE_WAIT_MS);
    if (!alive.current) return;
    current.current = appendPage(current.current, reply.result);
    setList(current.current);
  };

  const {
    navigation,
    fetchAppMsg,
    list: tools,
    frame,
  } = useListScreen(async (list) => {
    const id = await readCustomerId();
    // Without the customer record no page is asked for.
    if (!list.alive.current || id === null) return;
    customerId.current = id;
    await fetchPage(list);
  });

  // One page at a time: the end of the list can be reached again while a page is on its way.
  const onEndReached = () => {
    if (hasMorePages(current.current)) tools.nextPage(() => fetchPage(tools));
  };

  return (
    <PageFrame
      {...frame}
      header={{ title: fetchAppMsg('lblNotification'), onBackPress: () => navigation.goBack() }}
      content={
        list.entries.length > 0 ? (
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
        ) : null
      }
      emptyTestID="notification-empty"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: Margin.m10 },
  box: {
    marginBottom: Margin.m10,
    padding: Margin.m12,
    borderWidth: 1,
    borderColor: Palette.underlineGrey,
    borderRadius: Margin.m5,
    backgroundColor: Palette.white,
  },
  message: { ...TextStyles.heading, color: Palette.ink },
  date: {
    marginTop: Margin.m5,
    ...TextStyles.body,
    color: Palette.ink,
  },
});
