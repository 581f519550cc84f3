/*
 * Draws the two kinds of cart line, reward offers and menu items, from row views already worked
 * out in `./logic`. A press on the line hands the whole row back through `onOpen`, while the
 * remove control passes on just the row's index. Nothing is stored or changed here: the caller
 * acts on the callbacks and supplies new rows. Both rows are memoised, so they skip a redraw as
 * long as the caller keeps the row objects and callbacks identical.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { Images } from '@/asset/images';
import { numberFormat } from '@/core/format';
import { Margin, Palette, TextStyles } from '@/ui';
import { menuLineLabel, priceLineText, stampsText, type CartRowView } from './logic';

type OfferView = Extract<CartRowView, { kind: 'offer' }>;
type MenuView = Extract<CartRowView, { kind: 'menu' }>;

/**
 * `V` narrows the row to one kind so that its own fields can be read, while `onOpen` takes the
 * whole union, which lets one handler serve both kinds of row.
 */
interface RowProps<V> {
  row: V;
  onOpen: (row: CartRowView) => void;
  /**
   * The index is the line's position in the cart as last read. Removing a line shifts those after
   * it, so the rows must be built anew before another index is used.
   */
  onRemove: (index: number) => void;
}

function RemoveControl({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Remove ${label}`}
      onPress={onPress}
      hitSlop={8}
      style={styles.remove}
    >
      <Image source={Images.close_dark} style={styles.removeSymbol} resizeMode="contain" />
    </Pressable>
  );
}

export const OfferRow = memo(function OfferRow({
  row,
  onOpen,
  onRemove,
  stampsLabel,
}: RowProps<OfferView> & { stampsLabel: string }) {
  return (
    <View style={styles.box} testID={`cart-line-${row.index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Offer ${row.title}`}
        onPress={() => onOpen(row)}
        style={styles.open}
      >
        <View style={styles.titleRow}>
          <Text style={styles.name}>{row.title}</Text>
          <Text style={styles.detail}>{stampsText(row.redeemPoint, stampsLabel, row.qty)}</Text>
        </View>
      </Pressable>
      <RemoveControl label={row.title} onPress={() => onRemove(row.index)} />
    </View>
  );
});

/**
 * `group.label` can serve as the key because `chosenOptionGroups` merges options with equal labels
 * into one group. The second rule is drawn just when there are groups, so a plain item does not
 * get two rules in a row.
 */
export const MenuRow = memo(function MenuRow({ row, onOpen, onRemove }: RowProps<MenuView>) {
  return (
    <View style={styles.box} testID={`cart-line-${row.index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={menuLineLabel(row, numberFormat(row.unitPrice))}
        onPress={() => onOpen(row)}
        style={styles.open}
      >
        <View style={styles.titleRow}>
          <Text style={styles.name}>{row.name}</Text>
        </View>
        <View style={styles.rule} />
        {row.groups.map((group) => (
          <View key={group.label} style={styles.group}>
            <Text style={styles.groupLabel}>{group.label}</Text>
            <Text style={styles.detail}>{group.names}</Text>
          </View>
        ))}
        {row.groups.length > 0 ? <View style={styles.rule} testID="options-rule" /> : null}
        <Text style={styles.price}>
          {priceLineText(row.priceTypeName, numberFormat(row.unitPrice), row.qty)}
        </Text>
      </Pressable>
      <RemoveControl label={row.name} onPress={() => onRemove(row.index)} />
    </View>
  );
});

// The least a finger can hit.
const REMOVE = 44;

/**
 * `minWidth: 0` with `flex: 1` lets a long name wrap instead of pushing the remove control out of
 * the box.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: Margin.m15,
    marginTop: Margin.m10,
    borderWidth: 1,
    borderColor: Palette.underlineGrey,
    borderRadius: Margin.m5,
    backgroundColor: Palette.white,
    // The line's own control and its remove control side by side, neither over the other.
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  open: { flex: 1, minWidth: 0, padding: Margin.m10, paddingRight: 0 },
  titleRow: { minHeight: REMOVE, justifyContent: 'center' },
  name: { ...TextStyles.heading, color: Palette.ink },
  detail: { ...TextStyles.body, color: Palette.ink },
  remove: {
    margin: Margin.m5,
    width: REMOVE,
    height: REMOVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeSymbol: { width: 16, height: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.dividerGrey, marginVertical: Margin.m8 },
  group: { marginBottom: Margin.m5 },
  groupLabel: { ...TextStyles.label, color: Palette.ink },
  price: {
    alignSelf: 'flex-end',
    ...TextStyles.label,
    color: Palette.primary,
  },
});
