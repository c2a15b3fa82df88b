import { LinearGradient } from 'expo-linear-gradient';
import { displayStyle, palette, displaySize, space } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';

/** A 1.2-high rule fading from transparent at the left, or at the right when reversed. */
export function GradientRule({ reversed = false }: { reversed?: boolean }) {
  const colours = reversed ? ([palette.hairline, '#EAEAEF00'] as const) : (['#EAEAEF00', palette.hairline] as const);
  return <LinearGradient colors={colours} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.rule} />;
}

/** The upper-cased title between two rules that fade away from it. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.row} role="heading">
      <GradientRule />
      <Text style={[displayStyle(displaySize.xs, palette.secondaryText, 700), styles.title]}>{title.toUpperCase()}</Text>
      <GradientRule reversed />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.lg, marginTop: space.xlPlus, marginBottom: space.md },
  rule: { flex: 1, height: 1.2 },
  title: { marginHorizontal: space.md, letterSpacing: 1.2 },
});
