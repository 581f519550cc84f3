import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { MenuOption, PriceType } from '@/core/cart';
import { isFlagSet } from '@/core/cart';
import { numberFormat } from '@/core/format';
import { Fonts, FontSize, Margin, Palette } from '@/ui';
import { optionPriceText, QUANTITY_MAX_LENGTH, type OptionGroup } from '../logic';

/** A square that shows a tick when chosen. */
function CheckMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.check, checked && styles.checkOn]}>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

export const PriceTypeRow = memo(function PriceTypeRow({
  priceType,
  index,
  onPress,
}: {
  priceType: PriceType;
  index: number;
  onPress: (index: number) => void;
}) {
  const chosen = isFlagSet(priceType.isSelected);
  const name = priceType.type ?? '';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={() => onPress(index)}
      style={styles.row}
    >
      <CheckMark checked={chosen} />
      <Text style={styles.rowText}>{name}</Text>
      <Text style={styles.price}>{numberFormat(priceType.price)}</Text>
    </Pressable>
  );
});

export const OptionGroupView = memo(function OptionGroupView({
  group,
  onPress,
}: {
  group: OptionGroup;
  /** Takes the option's position in the price type's list. */
  onPress: (index: number) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.heading} accessibilityRole="header">
        {group.labelText}
      </Text>
      {group.options.map(({ option, index }) => (
        <OptionRow
          key={`${String(option.typeid)}-${index}`}
          option={option}
          index={index}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

const OptionRow = memo(function OptionRow({
  option,
  index,
  onPress,
}: {
  option: MenuOption;
  index: number;
  onPress: (index: number) => void;
}) {
  const chosen = isFlagSet(option.isSelected);
  const several = isFlagSet(option.isMultiselect) || isFlagSet(option.isSelectAll);
  const price = optionPriceText(option);
  const name = option.type ?? '';
  return (
    <Pressable
      accessibilityRole={several ? 'checkbox' : 'radio'}
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={() => onPress(index)}
      style={styles.row}
    >
      <CheckMark checked={chosen} />
      <Text style={styles.rowText}>{name}</Text>
      {price !== null ? <Text style={styles.price}>{price}</Text> : null}
    </Pressable>
  );
});

export const QuantityRow = memo(function QuantityRow({
  quantityText,
  amount,
  onMinus,
  onPlus,
  onType,
}: {
  quantityText: string;
  amount: number;
  onMinus: () => void;
  onPlus: () => void;
  onType: (text: string) => void;
}) {
  return (
    <View style={styles.quantityRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        onPress={onMinus}
        style={styles.stepper}
      >
        <Text style={styles.stepperText}>−</Text>
      </Pressable>
      <TextInput
        accessibilityLabel="Quantity"
        value={quantityText}
        onChangeText={onType}
        keyboardType="number-pad"
        maxLength={QUANTITY_MAX_LENGTH}
        style={styles.quantity}
        testID="detail-quantity"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        onPress={onPlus}
        style={styles.stepper}
      >
        <Text style={styles.stepperText}>+</Text>
      </Pressable>
      <Text
        style={styles.amount}
        testID="detail-amount"
        accessibilityLabel={`Amount ${numberFormat(amount)}`}
      >
        {numberFormat(amount)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: Margin.m5 },
  rowText: { flex: 1, color: Palette.ink, fontFamily: Fonts.regular, fontSize: FontSize.FONT_14PX },
  price: { color: Palette.ink, fontFamily: Fonts.bold, fontSize: FontSize.FONT_14PX, marginLeft: Margin.m10 },
  check: {
    width: 22,
    height: 22,
    marginRight: Margin.m12,
    borderWidth: 2,
    borderRadius: 4,
    borderColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: Palette.darkRed },
  tick: { color: Palette.white, fontSize: 14, lineHeight: 16, fontFamily: Fonts.bold },
  group: { marginTop: Margin.m15 },
  heading: {
    color: Palette.darkRed,
    fontFamily: Fonts.bold,
    fontSize: FontSize.FONT_16PX,
    marginBottom: Margin.m5,
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.m20 },
  stepper: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.darkRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperText: { color: Palette.darkRed, fontFamily: Fonts.bold, fontSize: FontSize.FONT_20PX },
  quantity: {
    width: 60,
    height: 44,
    marginHorizontal: Margin.m10,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.underlineGrey,
    color: Palette.ink,
    fontFamily: Fonts.bold,
    fontSize: FontSize.FONT_16PX,
  },
  amount: {
    flex: 1,
    textAlign: 'right',
    color: Palette.ink,
    fontFamily: Fonts.bold,
    fontSize: FontSize.FONT_18PX,
  },
});
