import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts, FontSize, Margin, Palette } from '@/ui';
import type { OrderRow } from '../logic';
import { money } from './money';

export interface ColumnTitles {
  item: string;
  price: string;
  qty: string;
  total: string;
}

export const OrderHeadings = memo(function OrderHeadings({ titles }: { titles: ColumnTitles }) {
  return (
    <View style={[styles.row, styles.headings]}>
      <Text style={[styles.first, styles.heading]}>{titles.item.toUpperCase()}</Text>
      <Text style={[styles.cell, styles.heading]}>{titles.price.toUpperCase()}</Text>
      <Text style={[styles.qty, styles.heading]}>{titles.qty.toUpperCase()}</Text>
      <Text style={[styles.cell, styles.heading]}>{titles.total.toUpperCase()}</Text>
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
      <View style={styles.row} testID={`order-${row.key}`}>
        <Text style={[styles.first, styles.text]}>{`${row.title}\n${redeemOfferText}`}</Text>
        <Text style={[styles.cell, styles.text]} />
        <Text style={[styles.qty, styles.text]}>{row.qty}</Text>
        <Text style={[styles.cell, styles.text]} />
      </View>
    );
  }
  return (
    <View testID={`order-${row.key}`}>
      <View style={styles.row}>
        <Text style={[styles.first, styles.text]}>{`${row.name}\n ${row.priceTypeName}`}</Text>
        <Text style={[styles.cell, styles.text]}>{money(row.unitPrice)}</Text>
        <Text style={[styles.qty, styles.text]}>{row.qty}</Text>
        <Text style={[styles.cell, styles.text]}>{money(row.lineTotal)}</Text>
      </View>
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
    alignItems: 'flex-start',
    paddingVertical: Margin.m8,
    paddingHorizontal: Margin.m10,
  },
  headings: { borderBottomWidth: 1, borderBottomColor: Palette.underlineGrey },
  heading: { fontFamily: Fonts.bold, fontSize: FontSize.FONT_14PX, color: Palette.ink },
  text: { fontFamily: Fonts.regular, fontSize: FontSize.FONT_14PX, color: Palette.ink },
  first: { flex: 2.2 },
  cell: { flex: 1.2, textAlign: 'right' },
  qty: { flex: 0.7, textAlign: 'center' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.dividerGrey,
    marginHorizontal: Margin.m10,
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Margin.m10,
    paddingVertical: Margin.m5,
  },
  amountLabel: { fontFamily: Fonts.regular, fontSize: FontSize.FONT_16PX, color: Palette.ink },
  amount: { fontFamily: Fonts.bold, fontSize: FontSize.FONT_16PX, color: Palette.ink },
  strong: { fontFamily: Fonts.bold, color: Palette.darkRed },
});
