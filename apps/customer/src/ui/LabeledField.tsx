import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { bodyStyle, hintStyle, palette, useAppTheme, bodySize, space } from 'dravo_core';

type Props = {
  /** The field's name, shown above it, or inside its outline with `labelInside`. */
  label?: string;
  labelInside?: boolean;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The message under the field; none while the field is fine. */
  error?: string | null;
  /** Lines the field shows at first and grows to; more than one gives a multi-line keyboard. */
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
  autoCapitalize?: 'none' | 'words';
  keyboardType?: 'default' | 'email-address';
  autoComplete?: 'email';
  disabled?: boolean;
  /** A mark at the field's end (a `TextInput.Icon`). */
  right?: ReactNode;
  /** The field's accessible name when it has no label of its own. */
  'aria-label'?: string;
  testID?: string;
  /** The error's test id; `<testID>-error` unless given. */
  errorTestID?: string;
  /** Where the field stands in its form. */
  style?: StyleProp<ViewStyle>;
};

// A line of typed text, and the outline and padding around the first line.
const LINE = 20;
const FRAME = 44;

/** A text field with its name and its error: the one field of the app's forms. */
export function LabeledField({
  label,
  labelInside = false,
  value,
  onChangeText,
  placeholder,
  error,
  minLines = 1,
  maxLines = 1,
  maxLength,
  autoCapitalize,
  keyboardType,
  autoComplete,
  disabled,
  right,
  'aria-label': name,
  testID,
  errorTestID,
  style,
}: Props) {
  const { app } = useAppTheme();
  const multiline = maxLines > 1;
  const failed = error !== undefined && error !== null && error !== '';
  return (
    <View style={style}>
      {label !== undefined && !labelInside ? <FieldLabel text={label} /> : null}
      <TextInput
        mode="outlined"
        label={labelInside ? label : undefined}
        placeholder={placeholder}
        placeholderTextColor={palette.hint}
        // The hint in the theme's hint style; typed text keeps the field's own.
        contentStyle={value === '' && placeholder ? hintStyle : undefined}
        value={value}
        onChangeText={onChangeText}
        error={failed}
        disabled={disabled}
        multiline={multiline}
        numberOfLines={multiline && minLines > 1 ? minLines : undefined}
        textAlignVertical={multiline ? 'top' : undefined}
        style={multiline ? { maxHeight: FRAME + maxLines * LINE, ...(minLines > 1 ? { minHeight: FRAME + minLines * LINE } : null) } : undefined}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        right={right}
        outlineColor={app.input.enabled.borderColor}
        activeOutlineColor={palette.ink}
        outlineStyle={{ borderRadius: app.input.enabled.borderRadius }}
        aria-label={name ?? label}
        testID={testID}
      />
      {failed ? (
        <HelperText type="error" visible testID={errorTestID ?? (testID ? `${testID}-error` : undefined)}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** A field's name above it: small, bold and grey. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  label: { ...bodyStyle(bodySize.md, palette.secondaryText, 700), marginBottom: space.sm, marginLeft: space._2xs },
});
