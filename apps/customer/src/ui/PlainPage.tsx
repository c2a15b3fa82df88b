import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { palette, space } from 'dravo_core';
import { PageHeader } from './PageHeader';

/**
 * Used for both the page and its bar, so the two can't drift apart in colour.
 */
export const PAGE_GREY = palette.pageGrey;

/** A pushed account page: light grey with a top bar of the same colour and a back control. */
export function PlainPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <PageHeader title={title} colour={PAGE_GREY} />
      {children}
    </View>
  );
}

export function CentredSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={palette.brand} aria-label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl },
});
