import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/ui/Text';
import { COLUMN_WIDTH, FitText, Fonts, FontSize, Margin, MAX_FONT_SCALE, Palette, TextStyles } from '@/ui';
import type { OrderRow } from '../logic';
import { COLUMN_GAP, columnWidths, type ColumnTitles, type ColumnWidths } from './columns';
import { money } from './money';

export type { ColumnTitles } from './columns';

const ROW_PADDING = Margin.m10;

const Columns = createContext<ColumnWidths>({ price: 0, qty: 0, total: 0 });

/**
 * Gives the table's rows the widths of its number columns, taken from the widest amount of all rows at
 * the text size the device draws.
 */
export function OrderColumns({
  rows,
  titles,
  children,
}: {
  rows: readonly OrderRow[];
  titles: ColumnTitles;
  children: ReactNode;
}) {
  const { width, fontScale } = useWindowDimensions();
  // The screen is no wider than its column, however wide the window.
  const room = Math.min(width, COLUMN_WIDTH) - 2 * ROW_PADDING;
  const widths = useMemo(
    () =>
      // The texts grow with the phone's text size only as far as the theme lets them.
      columnWidths(rows, titles, FontSize.FONT_14PX * Math.min(fontScale || 1, MAX_FONT_SCALE), room),
    [rows, titles, room, fontScale],
  );
  return <Columns.Provider value={widths}>{children}</Columns.Provider>;
}

/**
 * A table row: the item cell takes what the number cells leave; when that is too narrow for it (a narrow
 * phone, large text), the number cells move under it, still in their columns on the right.
 */
function TableRow({
  first,
  cells,
  textStyle,
  testID,
}: {
  first: string;
  cells: [string, string, string];
  textStyle: object;
  testID?: string;
}) {
  const widths = useContext(Columns);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.first, textStyle]}>{first}</Text>
      <View style={styles.numbers}>
        <FitText style={[styles.cell, textStyle, { width: widths.price }]}>{cells[0]}</FitText>
        <FitText style={[styles.cell, styles.qty, textStyle, { width: widths.qty }]}>{cells[1]}</FitText>
        <FitText style={[styles.cell, textStyle, { width: widths.total }]}>{cells[2]}</FitText>
      </View>
    </View>
  );
}

export const OrderHeadings = memo(function OrderHeadings({ titles }: { titles: ColumnTitles }) {
  return (
    <View style={styles.headings}>
      <TableRow
        first={titles.item.toUpperCase()}
        cells={[titles.price.toUpperCase(), titles.qty.toUpperCase(), titles.total.toUpperCase()]}
        textStyle={styles.heading}
      />
    </View>
  );
});

export const OrderTableRow = memo(function OrderTableRow({
  row,
  redeemOfferText,
}: {
  row: OrderRow;
  redeemOfferText: string;
}) {
  if (row.kind === 'offer') {
    return (
      <TableRow
        first={`${row.title}\n${redeemOfferText}`}
        cells={['', row.qty, '']}
        textStyle={styles.text}
        testID={`order-${row.key}`}
      />
    );
  }
  return (
    <View testID={`order-${row.key}`}>
      <TableRow
        first={`${row.name}\n ${row.priceTypeName}`}
        cells={[money(row.unitPrice), row.qty, money(row.lineTotal)]}
        textStyle={styles.text}
      />
      <View style={styles.rule} />
    </View>
  );
});

export interface AmountLineProps {
  label: string;
  amount: string;
  testID: string;
  strong?: boolean;
}

export const AmountLine = memo(function AmountLine({
  label,
  amount,
  testID,
  strong = false,
}: AmountLineProps) {
  return (
    <View style={styles.amountRow} testID={testID}>
      <Text style={[styles.amountLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amount, strong && styles.strong]}>{amount}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    paddingVertical: Margin.m8,
    paddingHorizontal: ROW_PADDING,
  },
  headings: { borderBottomWidth: 1, borderBottomColor: Palette.underlineGrey },
  heading: { ...TextStyles.label, color: Palette.ink },
  text: { ...TextStyles.body, color: Palette.ink },
  // Grows into what the numbers leave, and keeps 30% of the row before they move under it.
  first: { flexGrow: 1, flexShrink: 1, flexBasis: '30%', minWidth: 0 },
  numbers: { flexDirection: 'row', marginLeft: 'auto' },
  // The gap is padding, so a text shrunk to its cell still keeps apart from its neighbour.
  cell: { paddingLeft: COLUMN_GAP, textAlign: 'right' },
  qty: { textAlign: 'center' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.dividerGrey,
    marginHorizontal: Margin.m10,
  },
  amountRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: Margin.m10,
    paddingVertical: Margin.m5,
  },
  amountLabel: {
    flexShrink: 1,
    marginRight: Margin.m10,
    ...TextStyles.bodyLarge,
    color: Palette.ink,
  },
  amount: { marginLeft: 'auto', ...TextStyles.heading, color: Palette.ink },
  strong: { fontFamily: Fonts.bold, color: Palette.primary },
});
