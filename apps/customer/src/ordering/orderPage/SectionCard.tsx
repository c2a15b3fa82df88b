import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, palette } from 'dravo_core';

type Props = { title: string; subtitle?: string | null; children: ReactNode };

/** The plain white card with a title that the order page's sections use. */
export function SectionCard({ title, subtitle, children }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.gap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 20, padding: 16 },
  title: displayStyle(16),
  subtitle: { ...bodyStyle(12.5, palette.secondaryText), marginTop: 2 },
  gap: { height: 10 },
});
