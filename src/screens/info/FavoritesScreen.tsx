/*
 * Lists the customer's favourites, opens one on the item detail and deletes them in edit mode. The
 * entry load finds out who is asking and for which branch, keeps that in a ref, and fetches the
 * list; deleting and opening read the same ref, so they do nothing until it is filled. After each
 * wait `alive` is tested before state is set or a screen is pushed, since the customer may have
 * left.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { Images } from '@/asset/images';
import { readBranchId } from '@/core/storedValues';
import { Margin, Palette, TextStyles, PageFrame } from '@/ui';
import { deletionMessage, parseFavourites, readCustomerId, withoutItem, type FavouriteEntry } from './logic';
import { useListScreen } from './useListScreen';
import { pause } from '@/screens/shared/pause';

/**
 * Runs alongside the two entry reads, not after them: with reads of 30 ms the entry takes 100 ms,
 * with reads of 150 ms it takes 150.
 */
const ENTRY_WAIT_MS = 100;
const REPLY_WAIT_MS = 20;
/**
 * The pause between the item's details arriving and its screen being pushed.
 */
const DETAILS_WAIT_MS = 200;

/** Who is asking and for which branch, read once on entry. */
interface Askers {
  customerId: number;
  /**
   * Handed on to the service just as readBranchId gives it, so the string, null and 0 are all
   * passed through unchanged.
   */
  locationId: string | null | 0;
}

/**
 * The mark on the left changes with edit mode: a heart that does nothing when tapped, or a cross
 * that deletes. The name opens the item in both modes.
 */
const FavouriteRow = memo(function FavouriteRow({
  entry,
  editMode,
  onDelete,
  onOpen,
}: {
  entry: FavouriteEntry;
  editMode: boolean;
  onDelete: (entry: FavouriteEntry) => void;
  onOpen: (entry: FavouriteEntry) => void;
}) {
  return (
    <View style={styles.row} testID="favourite-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={editMode ? `Delete ${entry.name}` : `Favourite ${entry.name}`}
        // Outside edit mode the button is only a mark.
        onPress={editMode ? () => onDelete(entry) : undefined}
        style={[styles.mark, editMode && styles.markDelete]}
      >
        <Image
          source={editMode ? Images.close_white : Images.heart_filled}
          style={styles.markIcon}
          resizeMode="contain"
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${entry.name}`}
        onPress={() => onOpen(entry)}
        style={styles.name}
      >
        <Text style={styles.nameText}>{entry.name}</Text>
      </Pressable>
    </View>
  );
});

/** The customer's favourite items: opened on the item detail, deleted in edit mode. */
export function FavoritesScreen() {
  const [favourites, setFavourites] = useState<FavouriteEntry[]>([]);
  const [editMode, setEditMode] = useState(false);
  // A ref, because the handlers need the value and nothing is drawn from it. It stays null when no
  // customer id was found.
  const askers = useRef<Askers | null>(null);
  const { navigation, fetchAppMsg, list, frame } = useListScreen(
    async ({ alive, call, accept, setEmptyText }) => {
      const [customerId, locationId] = await Promise.all([
        readCustomerId(),
        readBranchId(),
        pause(ENTRY_WAIT_MS),
      ]);
      // Without knowing who asks, nothing is asked.
      if (!alive.current || customerId === null) return;
      const who: Askers = { customerId, locationId };
      askers.current = who;
      const outcome = await call('callFavouriteInfoApi', {
        customerId: who.customerId,
        locationId: who.locationId,
      });
      // Nothing is listed yet at this point, so a refusal is told in the place of the list instead
      // of an alert.
      const reply = accept(outcome, (refusal) => setEmptyText(refusal.message));
      if (!reply) return;
      await pause(REPLY_WAIT_MS);
      if (!alive.current) return;
      const list = parseFavourites(reply.result);
      setFavourites(list);
      // Set only after a reply was accepted, so an empty screen says "no favourites" only when the
      // service has really said so.
      if (list.length === 0) setEmptyText({ key: 'msgNoFavItem' });
    },
  );
  const { alive, call, accept, showAlert, setEmptyText } = list;

  const onDelete = useCallback(
    async (entry: FavouriteEntry) => {
      // Captured before the call, so the whole deletion uses one customer even though it spans
      // several waits.
      const who = askers.current;
      if (!who) return;
      const outcome = await call('callDeleteFavouriteInfoApi', {
        customerId: who.customerId,
        menuitemId: entry.menuitemid,
      });
      // A refused deletion is told in the alert; the list stays as it is.
      const reply = accept(outcome, (refusal) => showAlert(refusal.message));
      if (!reply) return;
      await pause(REPLY_WAIT_MS);
      if (!alive.current) return;
      // Works on the list as it is when the reply comes, not as it was at the tap. With two
      // deletions under way each takes out its own item, and neither brings the other's back.
      setFavourites((list) => withoutItem(list, entry.menuitemid));
      // Set after every deletion, in case it was the last item: the content is then null and this
      // text is what remains to be said.
      setEmptyText({ key: 'msgNoFavItem' });
      showAlert(deletionMessage(reply.result, reply.message));
    },
    [alive, call, accept, showAlert, setEmptyText],
  );

  const onOpen = useCallback(
    async (entry: FavouriteEntry) => {
      const who = askers.current;
      if (!who) return;
      // Unlike a deletion this also needs the branch, which is why the location is kept together
      // with the customer id.
      const outcome = await call('GetReOrderMenuItem', {
        menuitemId: entry.menuitemid,
        locationId: who.locationId,
        customerId: who.customerId,
      });
      // Offline or refused: the item simply does not open.
      if (!alive.current || outcome.kind !== 'ok' || !outcome.result) return;
      const itemData = outcome.result;
      await pause(DETAILS_WAIT_MS);
      // Tested again after the 200 ms pause: without it, someone who had already gone back would
      // have the detail screen opened over wherever they are now.
      if (!alive.current) return;
      navigation.push('MenuDetailScreen', { itemData });
    },
    [alive, call, navigation],
  );

  // These wrappers drop the promise, as the row expects handlers that return nothing. They stay
  // the same between renders, so memoised rows are not redrawn on their account.
  const onDeletePress = useCallback((entry: FavouriteEntry) => void onDelete(entry), [onDelete]);
  const onOpenPress = useCallback((entry: FavouriteEntry) => void onOpen(entry), [onOpen]);

  return (
    <PageFrame
      {...frame}
      header={{
        title: fetchAppMsg('lblFavourite'),
        onBackPress: () => navigation.goBack(),
        isCartVisible: true,
        isEdit: true,
        // In this header the cart button's press switches edit mode on and off; it does not open
        // the cart. The update builds on the previous value, so two quick taps cancel out.
        onCartPress: () => setEditMode((on) => !on),
      }}
      content={
        favourites.length > 0 ? (
          <FlatList
            data={favourites}
            keyExtractor={(entry) => entry.key}
            renderItem={({ item }) => (
              <FavouriteRow entry={item} editMode={editMode} onDelete={onDeletePress} onOpen={onOpenPress} />
            )}
            extraData={editMode}
            contentContainerStyle={styles.content}
            initialNumToRender={12}
            windowSize={11}
            testID="favourite-list"
          />
        ) : null
      }
      emptyTestID="favourite-empty"
    />
  );
}

/**
 * Sets the square of the mark and the least height of the name beside it, so a one-line row is 44
 * high and the name is as easy to hit as the mark. A name that wraps makes the row taller.
 */
const MARK = 44;

/**
 * The row hides its overflow so that the coloured delete square is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: Margin.m10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Margin.m10,
    borderRadius: Margin.m5,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  mark: {
    width: MARK,
    height: MARK,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  markDelete: { backgroundColor: Palette.primary },
  markIcon: { width: 22, height: 22 },
  name: { flex: 1, minHeight: MARK, justifyContent: 'center', paddingHorizontal: Margin.m12 },
  nameText: { ...TextStyles.heading, color: Palette.ink },
});
