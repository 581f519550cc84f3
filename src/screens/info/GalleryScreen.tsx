import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Margin, Palette, PageFrame } from '@/ui';
// By its own path, not the barrel: the viewer stays in the screens' file, out of the one loaded first.
import { ImageViewer } from '@/ui/ImageViewer';
import { parseGallery, type GalleryEntry } from './logic';
import { useListScreen } from './useListScreen';

const COLUMNS = 2;
// A photo's square: nearly half the screen's width, but never larger than the photos' own height.
const THUMB_SHARE = '45%';
const THUMB_MAX = 200;

interface GalleryRow {
  key: string;
  entries: GalleryEntry[];
}

/**
 * Five entries give the rows '0', '1' and '2' with two, two and one entry; an empty list gives no
 * rows. `i` moves in steps of COLUMNS, so the division for the key is always whole.
 */
function toRows(entries: GalleryEntry[]): GalleryRow[] {
  const rows: GalleryRow[] = [];
  for (let i = 0; i < entries.length; i += COLUMNS) {
    rows.push({ key: String(i / COLUMNS), entries: entries.slice(i, i + COLUMNS) });
  }
  return rows;
}

/**
 * An entry without an address keeps its bordered square, so the photos after it stay in place, but
 * it cannot be pressed.
 */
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

/**
 * Positions count from 1 across the whole grid: row index 2, column 1 is 2 * 2 + 1 + 1 = photo 6.
 */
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
  const [entries, setEntries] = useState<GalleryEntry[]>([]);
  const [viewerUri, setViewerUri] = useState<string | null>(null);
  const { navigation, fetchAppMsg, frame } = useListScreen(async ({ call, accept, setEmptyText }) => {
    const reply = accept(await call('initGetGallery', {}), (refusal) =>
      // A refusal shows its own message; no reply leaves only the generic failure text.
      setEmptyText(refusal.message),
    );
    if (!reply) return;
    setEntries(parseGallery(reply.result));
    setEmptyText('');
  });

  const rows = useMemo(() => toRows(entries), [entries]);
  const onOpen = useCallback((uri: string) => setViewerUri(uri), []);
  const onCloseViewer = useCallback(() => setViewerUri(null), []);
  const renderRow = useCallback<ListRenderItem<GalleryRow>>(
    ({ item, index }) => <Row row={item} index={index} onOpen={onOpen} />,
    [onOpen],
  );

  const viewerImages = useMemo(() => (viewerUri ? [{ uri: viewerUri }] : []), [viewerUri]);

  return (
    <PageFrame
      {...frame}
      header={{
        title: fetchAppMsg('btnLabelGallery'),
        onBackPress: () => navigation.popTo('DashboardScreen'),
      }}
      content={
        rows.length > 0 ? (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            contentContainerStyle={styles.grid}
            initialNumToRender={6}
            windowSize={7}
            testID="gallery-grid"
          />
        ) : null
      }
      emptyTestID="gallery-empty"
    >
      <ImageViewer visible={viewerUri !== null} images={viewerImages} index={0} onClose={onCloseViewer} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: Margin.m10 },
  row: {
    flexDirection: 'row',
    // Two squares of 45% leave three equal gaps.
    justifyContent: 'space-evenly',
    marginBottom: Margin.m15,
  },
  thumb: {
    width: THUMB_SHARE,
    maxWidth: THUMB_MAX,
    aspectRatio: 1,
    borderWidth: 1,
    borderColor: Palette.white,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
});
