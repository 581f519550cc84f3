import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/app/routeNames';
import { Images } from '@/asset/images';
import { isRecord } from '@/core/json';
import { getLocationId } from '@/core/storedValues';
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
  resolveText,
  type ScreenText,
} from '@/ui';
import {
  delay,
  deletionMessage,
  parseFavourites,
  readCustomerId,
  withoutItem,
  type FavouriteEntry,
} from './logic';
import { useOkAlert } from './useOkAlert';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const ENTRY_WAIT_MS = 100;
const REPLY_WAIT_MS = 20;
const DETAILS_WAIT_MS = 200;

/** Who is asking and for which branch, read once on entry. */
interface Askers {
  customerId: number;
  locationId: string | null | 0;
}

function readLocationId(): Promise<string | null | 0> {
  return new Promise((resolve) => getLocationId(resolve));
}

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
  const navigation = useNavigation<Navigation>();
  const { fetchAppMsg } = useAppMessages();
  const { call, isLoading } = useServiceCall();
  const alert = useOkAlert(fetchAppMsg);
  const { show: showAlert } = alert;

  const [favourites, setFavourites] = useState<FavouriteEntry[]>([]);
  const [emptyText, setEmptyText] = useState<ScreenText>('');
  const [editMode, setEditMode] = useState(false);
  const askers = useRef<Askers | null>(null);
  const alive = useRef(true);

  const showMessage = useCallback((text: string) => showAlert(text), [showAlert]);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const [customerId, locationId] = await Promise.all([
        readCustomerId(),
        readLocationId(),
        delay(ENTRY_WAIT_MS),
      ]);
      // Without knowing who asks, nothing is asked.
      if (!alive.current || customerId === null) return;
      const who: Askers = { customerId, locationId };
      askers.current = who;
      const outcome = await call('callFavouriteInfoApi', [who.customerId, who.locationId]);
      if (!alive.current) return;
      if (outcome.kind === 'offline') {
        showAlert({ key: 'msgNoInternet' });
        return;
      }
      if (!outcome.ok) {
        setEmptyText(outcome.error ?? '');
        return;
      }
      await delay(REPLY_WAIT_MS);
      if (!alive.current) return;
      const list = parseFavourites(outcome.result);
      setFavourites(list);
      if (list.length === 0) setEmptyText({ key: 'msgNoFavItem' });
    })();
    return () => {
      alive.current = false;
    };
  }, [call, showAlert]);

  const onDelete = useCallback(
    async (entry: FavouriteEntry) => {
      const who = askers.current;
      if (!who) return;
      const outcome = await call('callDeleteFavouriteInfoApi', [who.customerId, entry.menuitemid]);
      if (!alive.current) return;
      if (outcome.kind === 'offline') {
        showAlert({ key: 'msgNoInternet' });
        return;
      }
      if (!outcome.ok) {
        showMessage(outcome.error ?? '');
        return;
      }
      await delay(REPLY_WAIT_MS);
      if (!alive.current) return;
      setFavourites((list) => withoutItem(list, entry.menuitemid));
      setEmptyText({ key: 'msgNoFavItem' });
      showMessage(deletionMessage(outcome.result, outcome.message));
    },
    [call, showAlert, showMessage],
  );

  const onOpen = useCallback(
    async (entry: FavouriteEntry) => {
      const who = askers.current;
      if (!who) return;
      const outcome = await call('GetReOrderMenuItem', [entry.menuitemid, who.locationId, who.customerId]);
      // Offline or refused: the item simply does not open.
      if (!alive.current || outcome.kind !== 'settled' || !outcome.ok || !isRecord(outcome.result)) return;
      const itemData = outcome.result;
      await delay(DETAILS_WAIT_MS);
      if (!alive.current) return;
      navigation.push('MenuDetailScreen', { itemData });
    },
    [call, navigation],
  );

  const onDeletePress = useCallback((entry: FavouriteEntry) => void onDelete(entry), [onDelete]);
  const onOpenPress = useCallback((entry: FavouriteEntry) => void onOpen(entry), [onOpen]);

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <HeaderBar
          title={fetchAppMsg('lblFavourite')}
          onBackPress={() => navigation.goBack()}
          isCartVisible
          isEdit
          onCartPress={() => setEditMode((on) => !on)}
        />
        {favourites.length > 0 ? (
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
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="favourite-empty">
              {resolveText(emptyText, fetchAppMsg)}
            </Text>
          </View>
        )}
      </SafeAreaView>
      <AlertDialog {...alert.props} />
      <LoadingIndicator isLoading={isLoading} />
    </ScreenBackground>
  );
}

const MARK = 44;

const styles = StyleSheet.create({
  root: { flex: 1 },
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
  markDelete: { backgroundColor: Palette.darkRed },
  markIcon: { width: 22, height: 22 },
  name: { flex: 1, minHeight: MARK, justifyContent: 'center', paddingHorizontal: Margin.m12 },
  nameText: { fontFamily: Fonts.bold, fontSize: FontSize.FONT_16PX, color: Palette.ink },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Margin.m20 },
  emptyText: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: FontSize.FONT_16PX,
    color: Palette.ink,
  },
});
