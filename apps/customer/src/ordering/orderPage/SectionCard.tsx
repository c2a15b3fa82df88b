import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, palette, bodySize, displaySize, radius, space } from 'dravo_core';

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
  card: { backgroundColor: palette.white, borderRadius: radius.xl, padding: space.lg },
  title: displayStyle(displaySize.md),
  subtitle: { ...bodyStyle(bodySize.smPlus, palette.secondaryText), marginTop: space._2xs },
  gap: { height: 10 },
});
