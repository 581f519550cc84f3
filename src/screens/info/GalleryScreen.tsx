import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/app/routeNames';
import { getPlatform } from '@/platform/registry';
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
  wp,
} from '@/ui';
import { parseGallery, type GalleryEntry } from './logic';
import { useOkAlert } from './useOkAlert';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

const COLUMNS = 2;
const THUMB = wp(45);

interface GalleryRow {
  key: string;
  entries: GalleryEntry[];
}

function toRows(entries: GalleryEntry[]): GalleryRow[] {
  const rows: GalleryRow[] = [];
  for (let i = 0; i < entries.length; i += COLUMNS) {
    rows.push({ key: String(i / COLUMNS), entries: entries.slice(i, i + COLUMNS) });
  }
  return rows;
}

const Thumbnail = memo(function Thumbnail({
  entry,
  position,
  onOpen,
}: {
  entry: GalleryEntry;
  position: number;
  onOpen: (uri: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Photo ${position}`}
      disabled={!entry.imageurl}
      onPress={() => onOpen(entry.imageurl)}
      style={styles.thumb}
      testID="gallery-thumbnail"
    >
      {/* A photo that fails to load leaves its square empty; the others are unaffected. */}
      {entry.imageurl ? (
        <Image source={{ uri: entry.imageurl }} style={styles.photo} resizeMode="cover" />
      ) : null}
    </Pressable>
  );
});

const Row = memo(function Row({
  row,
  index,
  onOpen,
}: {
  row: GalleryRow;
  index: number;
  onOpen: (uri: string) => void;
}) {
  return (
    <View style={styles.row} testID="gallery-row">
      {row.entries.map((entry, column) => (
        <Thumbnail key={entry.key} entry={entry} position={index * COLUMNS + column + 1} onOpen={onOpen} />
      ))}
    </View>
  );
});

/** The restaurant's photos as a two-column grid; a tap shows one full-screen. */
export function GalleryScreen() {
  const navigation = useNavigation<Navigation>();
  const { fetchAppMsg } = useAppMessages();
  const { call, isLoading } = useServiceCall();
  const alert = useOkAlert(fetchAppMsg);
  const { show: showAlert } = alert;

  const [entries, setEntries] = useState<GalleryEntry[]>([]);
  const [emptyText, setEmptyText] = useState('');
  const [viewerUri, setViewerUri] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const outcome = await call('initGetGallery');
      if (!alive.current) return;
      if (outcome.kind === 'offline') {
        showAlert({ key: 'msgNoInternet' });
        return;
      }
      if (outcome.ok) {
        setEntries(parseGallery(outcome.result));
        setEmptyText('');
      } else {
        // A refusal arrives as a reply with its message; no reply leaves only the generic failure text.
        setEmptyText(outcome.data ? outcome.message : (outcome.error ?? ''));
      }
    })();
    return () => {
      alive.current = false;
    };
  }, [call, showAlert]);

  const rows = useMemo(() => toRows(entries), [entries]);
  const onOpen = useCallback((uri: string) => setViewerUri(uri), []);
  const onCloseViewer = useCallback(() => setViewerUri(null), []);
  const renderRow = useCallback<ListRenderItem<GalleryRow>>(
    ({ item, index }) => <Row row={item} index={index} onOpen={onOpen} />,
    [onOpen],
  );

  const ImageViewer = getPlatform().ImageViewer;
  const viewerImages = useMemo(() => (viewerUri ? [{ uri: viewerUri }] : []), [viewerUri]);

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <HeaderBar
          title={fetchAppMsg('btnLabelGallery')}
          onBackPress={() => navigation.popTo('DashboardScreen')}
        />
        {rows.length > 0 ? (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            contentContainerStyle={styles.grid}
            initialNumToRender={6}
            windowSize={7}
            testID="gallery-grid"
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="gallery-empty">
              {emptyText}
            </Text>
          </View>
        )}
      </SafeAreaView>
      <ImageViewer visible={viewerUri !== null} images={viewerImages} index={0} onClose={onCloseViewer} />
      <AlertDialog {...alert.props} />
      <LoadingIndicator isLoading={isLoading} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  grid: { paddingVertical: Margin.m10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: (wp(100) - COLUMNS * THUMB) / (COLUMNS + 1),
    marginBottom: (wp(100) - COLUMNS * THUMB) / (COLUMNS + 1),
    gap: (wp(100) - COLUMNS * THUMB) / (COLUMNS + 1),
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderWidth: 1,
    borderColor: Palette.white,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Margin.m20 },
  emptyText: {
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: FontSize.FONT_16PX,
    color: Palette.ink,
  },
});
