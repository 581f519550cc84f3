/*
 * Draws the pieces of the item detail: heading, price types, option groups, and the quantity with
 * its amount. Each piece takes the detail store and picks its own slice through useDetailPart,
 * adding a comparison where the slice is a freshly built object or array. Presses and typing leave
 * through callbacks, and the result comes back as a changed slice; nothing here writes to the
 * store. Choices are named by position in the item's own lists, so rows must not be sorted or
 * filtered without carrying the original index along.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { chosenPriceType, idOf, isFlagSet, optionsOf, priceTypesOf } from '@/core/cart';
import { numberFormat } from '@/core/format';
import { CheckBox, DigitsInput, FitText, Margin, Palette, TextStyles } from '@/ui';
import { StepTexts } from '@/ui/texts';
import { sameFields, sameRows, useDetailPart, type DetailStore } from '../detailStore';
import {
  atQuantityLimit,
  optionGroups,
  optionPriceText,
  pictureUri,
  QUANTITY_MAX,
  QUANTITY_MAX_LENGTH,
  type DetailState,
} from '../logic';
import { Picture } from './Picture';

// The box held for the item's picture while it loads; a smaller picture then takes its own size.
const PICTURE_HEIGHT = 220;

// Each part reads from the detail store only what it shows, as plain values, so that it redraws only when
// those change.

const headingOf = (state: DetailState) => ({
  picture: pictureUri(state.item.imgurl),
  name: state.item.menuItemName ?? '',
  description: state.item.shortDescription ?? '',
});

/** The picture (when there is one), the name, a rule and the description. */
export const ItemHeading = memo(function ItemHeading({ store }: { store: DetailStore }) {
  // headingOf builds a new object on each call, so identity cannot tell whether the heading
  // changed; a comparison goes with it for that reason.
  const { picture, name, description } = useDetailPart(store, headingOf, sameFields);
  return (
    <>
      <Picture uri={picture} style={styles.picture} atMostOwnSize testID="detail-picture" />
      <FitText style={styles.name} accessibilityRole="header" wrap>
        {name.toUpperCase()}
      </FitText>
      <View style={styles.rule} />
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </>
  );
});

/**
 * The position is part of the key so that price types with equal or unusable identifiers stay
 * apart: two with typeid 7 at the start of the list give 7-0 and 7-1.
 */
const priceRowsOf = (state: DetailState) =>
  priceTypesOf(state.item).map((priceType, index) => ({
    key: `${String(idOf(priceType.typeid))}-${index}`,
    name: priceType.type ?? '',
    price: priceType.price,
    chosen: isFlagSet(priceType.isSelected),
  }));

export const PriceTypeList = memo(function PriceTypeList({
  store,
  onPress,
}: {
  store: DetailStore;
  onPress: (index: number) => void;
}) {
  // The index handed on below is the position in priceTypesOf(item), the same numbering
  // choosePriceType works with.
  const rows = useDetailPart(store, priceRowsOf, sameRows);
  return (
    <View style={styles.section}>
      {rows.map((row, index) => (
        <PriceTypeRow
          key={row.key}
          index={index}
          name={row.name}
          price={row.price}
          chosen={row.chosen}
          onPress={onPress}
        />
      ))}
    </View>
  );
});

/**
 * Takes plain values instead of the row object, because priceRowsOf makes new objects each time
 * and memo would then never skip a row. With three price types, moving the choice from the first
 * to the third redraws those two and leaves the middle one alone, as long as onPress stays the
 * same function.
 */
const PriceTypeRow = memo(function PriceTypeRow({
  index,
  name,
  price,
  chosen,
  onPress,
}: {
  index: number;
  name: string;
  /**
   * Kept as the item carries it, number, text or missing; it is formatted only when drawn.
   */
  price: number | string | undefined;
  chosen: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={() => onPress(index)}
      style={styles.row}
    >
      <CheckBox checked={chosen} radio />
      <Text style={styles.rowText}>{name}</Text>
      <Text style={styles.price}>{numberFormat(price)}</Text>
    </Pressable>
  );
});

/**
 * Holds only what shapes the list. Names, prices and chosen marks are left out because each
 * OptionRow reads them itself; adding them here would redraw the groups on every option touch.
 */
interface GroupView {
  labelText: string;
  /** `index` is the option's position in the chosen price type's list, the one `selectOption` takes. */
  rows: { key: string; index: number }[];
}

// Which groups and rows there are changes only with the price type; an option touch leaves it as it was.
const groupsOf = (state: DetailState): GroupView[] =>
  optionGroups(chosenPriceType(state.item)).map((group) => ({
    labelText: group.labelText,
    rows: group.options.map(({ option, index }) => ({ key: `${String(option.typeid)}-${index}`, index })),
  }));

/**
 * The length test has to come first, so that b[i] exists for each group of a. Labels and rows are
 * compared by content because groupsOf builds new arrays on each call.
 */
const sameGroups = (a: GroupView[], b: GroupView[]) =>
  a.length === b.length &&
  a.every((group, i) => group.labelText === b[i].labelText && sameRows(group.rows, b[i].rows));

/** The option groups of the chosen price type, in the order in which each group's first option appears. */
export const OptionGroupList = memo(function OptionGroupList({
  store,
  onPress,
}: {
  store: DetailStore;
  onPress: (index: number) => void;
}) {
  const groups = useDetailPart(store, groupsOf, sameGroups);
  // The label can serve as the key because optionGroups makes one group per label, even when its
  // options are scattered. Options without a label share the one group whose label is empty.
  return groups.map((group) => (
    <OptionGroupView key={group.labelText} group={group} store={store} onPress={onPress} />
  ));
});

/**
 * Rows pass on the index from the price type's whole list, not their place in the group. For
 * options labelled A, B, A, group A holds the indexes 0 and 2 and group B holds 1, so the second
 * row of A reports 2 when pressed.
 */
const OptionGroupView = memo(function OptionGroupView({
  group,
  store,
  onPress,
}: {
  group: GroupView;
  store: DetailStore;
  onPress: (index: number) => void;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.heading} accessibilityRole="header">
        {group.labelText}
      </Text>
      {group.rows.map(({ key, index }) => (
        <OptionRow key={key} store={store} index={index} onPress={onPress} />
      ))}
    </View>
  );
});

/**
 * What one option row shows. A null price means a free option, and no price is drawn for it.
 */
interface OptionRowView {
  name: string;
  price: string | null;
  chosen: boolean;
  /**
   * True for options that touchOption switches on and off by themselves, drawn as checkboxes. The
   * others are drawn as radios, since choosing one clears the rest of its group.
   */
  several: boolean;
}

/**
 * Gives null when the chosen price type has no option at this index, as can happen when a shorter
 * option list takes over from a longer one. The row then draws nothing instead of failing on a
 * missing option.
 */
function optionRowOf(state: DetailState, index: number): OptionRowView | null {
  const option = optionsOf(chosenPriceType(state.item))[index];
  if (!option) return null;
  return {
    name: option.type ?? '',
    price: optionPriceText(option),
    chosen: isFlagSet(option.isSelected),
    several: isFlagSet(option.isMultiselect) || isFlagSet(option.isSelectAll),
  };
}

/**
 * Two nulls count as equal through the identity test, and a null beside a row counts as a change,
 * so sameFields is never given null.
 */
const sameOptionRow = (a: OptionRowView | null, b: OptionRowView | null) =>
  a === b || (a !== null && b !== null && sameFields(a, b));

// A row keeps its position for as long as it is shown (its key holds it).
const OptionRow = memo(function OptionRow({
  store,
  index,
  onPress,
}: {
  store: DetailStore;
  index: number;
  onPress: (index: number) => void;
}) {
  // The hook has to stay above the null return, because React needs the same hooks to run on every
  // render. When a single choice moves within a group, only the row that loses the mark and the
  // row that gains it have a changed view.
  const row = useDetailPart(store, (state) => optionRowOf(state, index), sameOptionRow);
  if (!row) return null;
  return (
    <Pressable
      accessibilityRole={row.several ? 'checkbox' : 'radio'}
      accessibilityLabel={row.name}
      aria-checked={row.chosen}
      onPress={() => onPress(index)}
      style={styles.row}
    >
      <CheckBox checked={row.chosen} radio={!row.several} />
      <Text style={styles.rowText}>{row.name}</Text>
      {row.price !== null ? <Text style={styles.price}>{row.price}</Text> : null}
    </Pressable>
  );
});

/**
 * These two slices are read straight from the state without building an object, so they need no
 * comparison of their own.
 */
const quantityOf = (state: DetailState) => state.quantityText;
const amountOf = (state: DetailState) => state.amount;

/**
 * The field shows the text held in the store, so typing reaches the screen only by going out
 * through onType and coming back as a new quantityText. The limit note is worked out from that
 * same text, whether it was typed or stepped to.
 */
export const QuantityRow = memo(function QuantityRow({
  store,
  onMinus,
  onPlus,
  onType,
}: {
  store: DetailStore;
  onMinus: () => void;
  onPlus: () => void;
  onType: (text: string) => void;
}) {
  const quantityText = useDetailPart(store, quantityOf);
  return (
    <View>
      <View style={styles.quantityRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Decrease quantity"
          onPress={onMinus}
          style={styles.stepper}
        >
          <Text style={styles.stepperText}>−</Text>
        </Pressable>
        <DigitsInput
          accessibilityLabel="Quantity"
          value={quantityText}
          onChangeText={onType}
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
        <Amount store={store} />
      </View>
      {atQuantityLimit(quantityText) ? (
        <Text style={styles.limit} accessibilityLiveRegion="polite" testID="detail-quantity-limit">
          {StepTexts.quantityLimit(QUANTITY_MAX)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Reads the amount apart from QuantityRow, so that an option touch which changes only the amount
 * redraws this text and not the input and its buttons.
 */
const Amount = memo(function Amount({ store }: { store: DetailStore }) {
  const amount = useDetailPart(store, amountOf);
  return (
    <Text style={styles.amount} testID="detail-amount" accessibilityLabel={`Amount ${numberFormat(amount)}`}>
      {numberFormat(amount)}
    </Text>
  );
});

/**
 * Price type rows and option rows share the row style, so a change to it moves both lists. The
 * stepper's radius of 22 is half its side of 44, which makes it a circle; the three numbers have
 * to change together.
 */
const styles = StyleSheet.create({
  limit: { marginTop: Margin.m5, color: Palette.ink, ...TextStyles.body },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: Margin.m8, marginBottom: Margin.m15 },
  name: { color: Palette.ink, ...TextStyles.title },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.underlineGrey,
    marginVertical: Margin.m10,
  },
  description: { color: Palette.ink, ...TextStyles.body },
  section: { marginTop: Margin.m15 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: Margin.m5 },
  rowText: { flex: 1, color: Palette.ink, ...TextStyles.body },
  price: { color: Palette.ink, ...TextStyles.label, marginLeft: Margin.m10 },
  group: { marginTop: Margin.m15 },
  heading: {
    color: Palette.primary,
    ...TextStyles.heading,
    marginBottom: Margin.m5,
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.m20 },
  stepper: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperText: { color: Palette.primary, ...TextStyles.title },
  quantity: {
    width: 60,
    height: 44,
    marginHorizontal: Margin.m10,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Palette.underlineGrey,
    color: Palette.ink,
    ...TextStyles.heading,
  },
  amount: {
    flex: 1,
    textAlign: 'right',
    color: Palette.ink,
    ...TextStyles.subtitle,
  },
});
