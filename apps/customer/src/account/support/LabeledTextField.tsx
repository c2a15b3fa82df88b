import { StyleSheet, Text, TextInput, View } from 'react-native';
import { bodyStyle, palette, useAppTheme, bodySize, space } from 'dravo_core';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string | null;
  maxLines: number;
  maxLength: number;
};

const LINE_HEIGHT = 20;

/** A form field with its label above and its error below; no counter is shown. */
export function LabeledTextField({ label, value, onChangeText, errorText, maxLines, maxLength }: Props) {
  const { app } = useAppTheme();
  const multiline = maxLines > 1;
  return (
    <View style={styles.column}>
      <Text style={bodyStyle(bodySize.md, palette.secondaryText, 700)}>{label}</Text>
      <TextInput
        aria-label={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : 1}
        autoCapitalize="none"
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          bodyStyle(bodySize.lg),
          { maxHeight: maxLines * LINE_HEIGHT + 24 },
          multiline && { minHeight: 3 * LINE_HEIGHT + 24 },
          errorText ? app.input.error : app.input.enabled,
        ]}
      />
      {errorText ? <Text style={bodyStyle(bodySize.sm, palette.brand)}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.xsPlus },
  input: { backgroundColor: palette.white, paddingHorizontal: space.mdPlus, paddingVertical: space.md, lineHeight: LINE_HEIGHT },
});
