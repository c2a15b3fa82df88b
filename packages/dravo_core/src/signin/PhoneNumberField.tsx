import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';
import { bodyStyle, hintStyle } from '../text/styles';
import { palette, useAppTheme } from '../theme/palette';
import { useNativeDriver } from '../ui/motion';
import { phoneEntry, type PhoneEntry } from './phone';
import { bodySize, radius, space } from '../theme/tokens';

type Props = {
  /** The text the field shows; the number is read from it by the one phone rule. */
  value: string;
  onChangeText: (entry: PhoneEntry) => void;
  error: string | null;
  onSubmit: () => void;
};

/** "+91" and the ten-digit mobile number, with its error under it. */
export function PhoneNumberField({ value, onChangeText, error, onSubmit }: Props) {
  const { app } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const border = error !== null ? app.input.error : focused ? app.input.focused : app.input.enabled;

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.prefix}>
          <Text style={styles.flag}>🇮🇳</Text>
          <Text style={styles.code}>+91</Text>
        </View>
        <TextInput
          value={value}
          // No maxLength: it would cut a pasted "+91 98765 43210" before the digits are picked.
          onChangeText={(text) => onChangeText(phoneEntry(text))}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="phone-pad"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          placeholder="Enter mobile number"
          placeholderTextColor={palette.hint}
          aria-label="Mobile number"
          testID="phone-input"
          style={[styles.input, border, value === '' ? styles.hint : null]}
        />
      </View>
      {error !== null ? <ErrorText text={error} /> : null}
    </View>
  );
}

function ErrorText({ text }: { text: string }) {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fade, { toValue: 1, duration: 180, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [fade]);
  return (
    <Animated.Text style={[styles.error, { opacity: fade }]} role="alert" testID="phone-error">
      {text}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  // With large text the field moves under the prefix rather than run off the screen.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: space.smPlus },
  prefix: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.mdPlus,
    borderWidth: 1.2,
    borderColor: palette.hairline,
    borderRadius: radius.mdPlus,
    marginRight: space.smPlus,
  },
  flag: { fontSize: 18, marginRight: space.xsPlus },
  code: bodyStyle(bodySize.xl, palette.ink, 700),
  input: {
    flex: 1,
    minWidth: 120,
    height: 56,
    paddingHorizontal: space.mdPlus,
    ...bodyStyle(bodySize._2xl, palette.ink, 700),
    letterSpacing: 1.2,
  },
  // The hint is drawn in the field's own style; while it shows, the field takes the hint's.
  hint: { ...hintStyle, letterSpacing: 0 },
  error: { ...bodyStyle(bodySize.smPlus, palette.brandDark, 600), marginLeft: space.xs, marginTop: space.sm },
});
