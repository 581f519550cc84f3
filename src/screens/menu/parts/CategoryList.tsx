/*
 * Draws menu categories as pressable rows, each with a picture and the name in capitals, and hands
 * the pressed category to the owner through onChoose. It keeps no state of its own; RowList does
 * the scrolling and shows emptyText when there are no categories. List and rows are memoized, so
 * the owner has to pass a stable onChoose: a new function on each render makes the rows draw
 * again.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, type ListRenderItem } from 'react-native';
import { FitText, Margin, Palette, TextStyles } from '@/ui';
import { pictureUri, type MenuCategory } from '../logic';
import { Picture } from './Picture';
import { RowList } from './RowList';

export interface CategoryListProps {
  categories: MenuCategory[];
  onChoose: (category: MenuCategory) => void;
  /** Lines of the name shown at most; unlimited when absent. */
  nameLines?: number;
  /** Stands centred in place of the list when there are no categories. */
  emptyText?: string;
}

// The categories' pictures are small squares; drawn larger they would only blur.
const PICTURE = 72;

export const CategoryList = memo(function CategoryList({
  categories,
  onChoose,
  nameLines,
  emptyText = '',
}: CategoryListProps) {
  // Changes only with onChoose or nameLines, so when new categories arrive, a row whose category
  // object is the same can skip drawing.
  const renderItem = useCallback<ListRenderItem<MenuCategory>>(
    ({ item }) => <CategoryRow category={item} onChoose={onChoose} nameLines={nameLines} />,
    [onChoose, nameLines],
  );
  return (
    <RowList
      rows={categories}
      renderItem={renderItem}
      keyExtractor={keyOf}
      batch={12}
      emptyText={emptyText}
      emptyTestID="no-category-text"
      testID="category-list"
    />
  );
});

/**
 * Declared below its use, which works because the list reads it only when it draws, after the
 * module has loaded. Two categories with one catId in a list would get the same key.
 */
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
  // A catName that is not text becomes empty, so toUpperCase cannot throw and the row can still be
  // pressed.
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
      <FitText style={styles.name} numberOfLines={nameLines} wrap>
        {name.toUpperCase()}
      </FitText>
    </Pressable>
  );
});

/**
 * The minimum height matters for rows without a picture, since the 72 of a picture already exceeds
 * 56.
 */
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
  name: { flex: 1, color: Palette.ink, ...TextStyles.heading },
});
