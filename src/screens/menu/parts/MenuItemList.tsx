/*
 * Draws menu items as rows with two separate touch targets: the name opens the item and the heart
 * toggles it as a favourite. Both hand the whole item record to the caller's callbacks. The heart
 * does not flip by itself: it follows the flag in the items passed in, so the caller must supply
 * an updated list, such as the one withFavourite returns, for the change to show.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Images } from '@/asset/images';
import type { MenuItem } from '@/core/cart';
import { FitText, Margin, Palette, TextStyles } from '@/ui';
import { isFavourite } from '../logic';
import { RowList } from './RowList';

export interface MenuItemListProps {
  items: MenuItem[];
  onOpen: (item: MenuItem) => void;
  onToggleFavourite: (item: MenuItem) => void;
  /** Stands centred in place of the list when there are no items. */
  emptyText: string;
}

export const MenuItemList = memo(function MenuItemList({
  items,
  onOpen,
  onToggleFavourite,
  emptyText,
}: MenuItemListProps) {
  // The flag is worked out here and not in the row, which lets the memoised row compare it as a
  // plain boolean. The function changes only with the two callbacks, so callers should keep those
  // stable to avoid redrawing all rows.
  const renderItem = useCallback<ListRenderItem<MenuItem>>(
    ({ item }) => (
      <MenuItemRow
        item={item}
        favourite={isFavourite(item)}
        onOpen={onOpen}
        onToggleFavourite={onToggleFavourite}
      />
    ),
    [onOpen, onToggleFavourite],
  );
  return (
    <RowList
      rows={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      batch={14}
      emptyText={emptyText}
      emptyTestID="no-menu-text"
      testID="menu-list"
    />
  );
});

// Rows are keyed by position as well: a menu may list one item twice.
const keyOf = (item: MenuItem, index: number) => `${String(item.menuitemId)}-${index}`;

/**
 * The two pressables are siblings, not nested, so a press on the heart does not also open the
 * item.
 */
const MenuItemRow = memo(function MenuItemRow({
  item,
  favourite,
  onOpen,
  onToggleFavourite,
}: {
  item: MenuItem;
  /** Its own prop, so that a row redraws when only its flag changes. */
  favourite: boolean;
  onOpen: (item: MenuItem) => void;
  onToggleFavourite: (item: MenuItem) => void;
}) {
  // Falls back to '' when the name is not text, since toUpperCase and both accessibility labels
  // need a string.
  const name = typeof item.menuItemName === 'string' ? item.menuItemName : '';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <FitText style={styles.name} wrap>
          {name.toUpperCase()}
        </FitText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favourite ? `Remove ${name} from favourites` : `Add ${name} to favourites`}
        onPress={() => onToggleFavourite(item)}
        hitSlop={8}
        style={styles.star}
        testID={`favourite-${String(item.menuitemId)}`}
      >
        <Image
          source={favourite ? Images.heart_filled : Images.heart}
          style={styles.starImage}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
});

/**
 * The 24-point heart sits centred in a 48-point box, and the hitSlop of 8 on each side extends the
 * requested touch area to 64 points.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.underlineGrey,
    backgroundColor: Palette.white,
  },
  open: {
    flex: 1,
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: Margin.m15,
    paddingVertical: Margin.m10,
  },
  pressed: { backgroundColor: Palette.dividerGrey },
  name: { color: Palette.ink, ...TextStyles.heading },
  star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: Margin.m5 },
  starImage: { width: 24, height: 24 },
});
