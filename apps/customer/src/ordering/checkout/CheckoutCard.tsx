import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from 'dravo_core';

/** The white rounded card that each part of checkout sits in. */
export function CheckoutCard({ children, colour = palette.white }: { children: ReactNode; colour?: string }) {
  return <View style={[cardStyles.card, { backgroundColor: colour }]}>{children}</View>;
}

/** Rows, fillers and rules the checkout cards share. */
export const cardStyles = StyleSheet.create({
  card: { borderRadius: 18, padding: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginVertical: 4 },
});
