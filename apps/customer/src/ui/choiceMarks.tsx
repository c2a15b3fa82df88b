import { palette, radius } from 'dravo_core';
import { StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from './icons';

type Props = { checked: boolean; color?: string; uncheckedColor?: string; disabled?: boolean };

/*
 * The drawn radio and checkbox of a choice row. The row is the one control (it carries the role,
 * the name and aria-checked); the mark is hidden from assistive technology so that a row reads
 * as one stop, not as a named row holding a second, unnamed radio.
 */

/** A 20 ring with a 10 dot when checked, in a 36 square (the library radio's size). */
export function RadioMark({ checked, color = palette.brand, uncheckedColor = palette.hint, disabled = false }: Props) {
  const tint = disabled ? palette.hint : checked ? color : uncheckedColor;
  return (
    <View style={styles.square} aria-hidden pointerEvents="none" testID={checked ? 'radio-mark-checked' : 'radio-mark'}>
      <View style={[styles.ring, { borderColor: tint }]}>{checked ? <View style={[styles.dot, { backgroundColor: tint }]} /> : null}</View>
    </View>
  );
}

/** The filled or outlined box glyph at 24 in a 36 square (the library checkbox's size). */
export function CheckMark({ checked, color = palette.brand, uncheckedColor = palette.hint, disabled = false }: Props) {
  const tint = disabled ? palette.hint : checked ? color : uncheckedColor;
  return (
    <View style={styles.square} aria-hidden pointerEvents="none" testID={checked ? 'check-mark-checked' : 'check-mark'}>
      <MaterialCommunityIcons name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={tint} allowFontScaling={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: radius.smPlus, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
