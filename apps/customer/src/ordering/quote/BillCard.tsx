import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, palette, bodySize, displaySize, radius, space } from 'dravo_core';
import type { Bill } from './bill';
import { billAmountText, billRows, type BillRow } from './billRows';

/** "Bill details": the quoted amounts; dims while a new quote is on its way. */
export function BillCard({ bill, refreshing }: { bill: Bill; refreshing: boolean }) {
  const [opacity] = useState(() => new Animated.Value(refreshing ? 0.5 : 1));
  useEffect(() => {
    Animated.timing(opacity, { toValue: refreshing ? 0.5 : 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity, refreshing]);
  const rows = billRows(bill);
  return (
    <Animated.View style={[styles.card, { opacity }]} testID="bill-card">
      <Text style={styles.heading}>Bill details</Text>
      {rows.map((row) => (
        <View key={row.label}>
          {row.total ? <View style={styles.divider} /> : null}
          <BillRowView row={row} />
        </View>
      ))}
    </Animated.View>
  );
}

export function BillRowView({ row }: { row: BillRow }) {
  const text = billAmountText(row.amount, row.freeLabel);
  const green = row.discount === true || text === row.freeLabel;
  return (
    <View style={styles.row} aria-label={`${row.label} ${text}`}>
      <Text style={row.total ? styles.totalLabel : styles.label}>{row.label}</Text>
      <Text style={[row.total ? styles.totalAmount : styles.amount, green && { color: palette.success }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: radius.lgPlus, padding: space.mdPlus },
  heading: { ...displayStyle(displaySize.md), marginBottom: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
  label: { ...bodyStyle(bodySize.md, palette.secondaryText), flex: 1 },
  amount: bodyStyle(bodySize.md, palette.ink, 500),
  totalLabel: { ...bodyStyle(bodySize.xl, palette.ink, 700), flex: 1 },
  totalAmount: bodyStyle(bodySize.xl, palette.ink, 700),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: space.sm },
});
