import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette, radius, space } from 'dravo_core';

/** The white rounded card that each part of checkout sits in. */
export function CheckoutCard({ children, colour = palette.white }: { children: ReactNode; colour?: string }) {
  return <View style={[cardStyles.card, { backgroundColor: colour }]}>{children}</View>;
}

/** Rows, fillers and rules the checkout cards share. */
export const cardStyles = StyleSheet.create({
  card: { borderRadius: radius.lgPlus, padding: space.mdPlus, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  // minWidth 0: a long unbroken text wraps in its share of the row instead of pushing the row's button off it.
  grow: { flex: 1, minWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginVertical: space.xs },
});
