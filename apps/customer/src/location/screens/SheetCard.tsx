import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette, radius } from 'dravo_core';

const DIVIDER_INDENT = 56;

/** A white rounded card of rows, with one divider between consecutive rows, indented past the icons. */
export function SheetCard({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children);
  return (
    <View style={styles.card}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} testID="sheet-divider" /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: radius.lg, borderWidth: 1, borderColor: palette.hairline, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginLeft: DIVIDER_INDENT },
});
