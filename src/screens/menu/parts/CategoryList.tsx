import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Fonts, FontSize, Margin, Palette, wp } from '@/ui';
import { pictureUri, type MenuCategory } from '../logic';
import { Picture } from './Picture';

export interface CategoryListProps {
  categories: MenuCategory[];
  onChoose: (category: MenuCategory) => void;
  /** Lines of the name shown at most; unlimited when absent. */
  nameLines?: number;
  /** Stands centred in place of the list when there are no categories. */
  emptyText?: string;
}

const PICTURE = wp(18);

export const CategoryList = memo(function CategoryList({
  categories,
  onChoose,
  nameLines,
  emptyText = '',
}: CategoryListProps) {
  const renderItem = useCallback<ListRenderItem<MenuCategory>>(
    ({ item }) => <CategoryRow category={item} onChoose={onChoose} nameLines={nameLines} />,
    [onChoose, nameLines],
  );
  if (categories.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="no-category-text">
          {emptyText}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      testID="category-list"
    />
  );
});

const keyOf = (category: MenuCategory) => String(category.catId);

const CategoryRow = memo(function CategoryRow({
  category,
  onChoose,
  nameLines,
}: {
  category: MenuCategory;
  onChoose: (category: MenuCategory) => void;
  nameLines?: number;
}) {
  const name = typeof category.catName === 'string' ? category.catName : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onChoose(category)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Picture
        uri={pictureUri(category.thumbimgurl)}
        style={styles.picture}
        testID={`category-picture-${String(category.catId)}`}
      />
      <Text style={styles.name} numberOfLines={nameLines}>
        {name.toUpperCase()}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: Margin.m15,
    paddingVertical: Margin.m10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.underlineGrey,
    backgroundColor: Palette.white,
  },
  pressed: { backgroundColor: Palette.dividerGrey },
  picture: { width: PICTURE, height: PICTURE, borderRadius: Margin.m5, marginRight: Margin.m15 },
  name: { flex: 1, color: Palette.ink, fontFamily: Fonts.bold, fontSize: FontSize.FONT_16PX },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Margin.m20 },
  emptyText: {
    textAlign: 'center',
    color: Palette.ink,
    fontFamily: Fonts.regular,
    fontSize: FontSize.FONT_16PX,
  },
});
