import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from '@/ui/Text';
import { Margin, Palette, TextStyles } from '@/ui';

export interface RowListProps<T> {
  rows: T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (row: T, index: number) => string;
  /** Rows drawn at first and in each later batch. */
  batch: number;
  /** Stands centred in place of the list when there are no rows. */
  emptyText: string;
  emptyTestID: string;
  testID: string;
}

/** A menu list, or its text when there is nothing to list. */
export function RowList<T>({
  rows,
  renderItem,
  keyExtractor,
  batch,
  emptyText,
  emptyTestID,
  testID,
}: RowListProps<T>) {
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID={emptyTestID}>
          {emptyText}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      windowSize={7}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Margin.m20 },
  emptyText: {
    textAlign: 'center',
    color: Palette.ink,
    ...TextStyles.bodyLarge,
  },
});
