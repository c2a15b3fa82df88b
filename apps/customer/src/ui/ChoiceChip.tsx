import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { radius, space } from 'dravo_core';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** "radio" for one of a set, "checkbox" for a tag that turns on and off, "tab" for a tab of a tab list. */
  role: 'radio' | 'checkbox' | 'tab';
  /** Drawn before the label; it is hidden from assistive technology, the label names the chip. */
  icon?: ReactNode;
  /** "flat" fills the chip in the theme's selected colour; "outlined" (the default) draws a border. */
  mode?: 'flat' | 'outlined';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A choice chip drawn like the library's outlined chip (32 high, corner radius 8, label large),
 * whose state both platforms read. The library chip sets its state through the older prop that
 * the browser build ignores, and it cannot carry aria-checked or aria-selected on its touchable.
 */
export function ChoiceChip({ label, selected, onPress, role, icon, mode = 'outlined', style, textStyle, testID }: Props) {
  const { colors, fonts } = useTheme();
  const flatOn = mode === 'flat' && selected;
  const state = role === 'tab' ? { 'aria-selected': selected } : { 'aria-checked': selected };
  return (
    <Pressable
      onPress={onPress}
      role={role}
      aria-label={label}
      {...state}
      // The chip draws 32 high; the touch area reaches 44 without drawing.
      hitSlop={{ top: 6, bottom: 6 }}
      style={[
        styles.chip,
        {
          backgroundColor: flatOn ? colors.secondaryContainer : colors.surface,
          borderColor: flatOn ? 'transparent' : colors.outline,
        },
        style,
      ]}
      testID={testID}
    >
      {icon ? (
        <View style={styles.icon} aria-hidden>
          {icon}
        </View>
      ) : null}
      <Text
        style={[fonts.labelLarge, styles.label, { color: flatOn ? colors.onSecondaryContainer : colors.onSurfaceVariant }, icon ? styles.afterIcon : null, textStyle]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 32, borderRadius: radius.sm, borderWidth: 1 },
  icon: { paddingLeft: space.sm },
  label: { marginVertical: space.xsPlus, marginHorizontal: space.lg },
  afterIcon: { marginLeft: space.sm },
});
