import { useEffect, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { haptic } from '../platform/haptics';
import { displayStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { useNativeDriver } from '../ui/motion';
import { displaySize, radius } from '../theme/tokens';

const POP = Easing.bezier(0.42, 0, 1, 1);
const SHAKE_MS = 350;
const SHAKES_PER_SECOND = 5;
const SHAKE_DISTANCE = 6;

// Sideways offsets of one shake, sampled along a sine.
const SHAKE_STEPS = 16;
const shakeInput = Array.from({ length: SHAKE_STEPS + 1 }, (_, i) => i / SHAKE_STEPS);
const shakeOutput = shakeInput.map((t) =>
  t === 1 ? 0 : SHAKE_DISTANCE * Math.sin(2 * Math.PI * SHAKES_PER_SECOND * (SHAKE_MS / 1000) * t),
);

/**
 * What the code input keeps of typed or pasted text: its digits first, then cut to length,
 * so "123 456" or "Your OTP is 123456" still fills every cell.
 */
export function codeInput(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

const CELL_WIDTH = 50;
const CELL_GAP = 8;

/**
 * Cells are 50 wide until that overflows the row: eight of them (the longest code the server
 * may ask for) need 456, more than a 360-wide phone has inside the page's margins.
 */
export function codeCellWidth(length: number, rowWidth: number): number {
  if (rowWidth <= 0 || length <= 0) return CELL_WIDTH;
  return Math.min(CELL_WIDTH, Math.floor((rowWidth - CELL_GAP * (length - 1)) / length));
}

type Props = {
  length: number;
  value: string;
  onChangeText: (code: string) => void;
  /** Called once the last cell is filled. */
  onComplete: (code: string) => void;
  disabled: boolean;
  error: boolean;
  /** Each increase shakes the row once. */
  shakes: number;
  inputRef?: Ref<TextInputInstance>;
  autoFocus?: boolean;
};

/**
 * A row of digit cells over one hidden text field, which takes the keyboard, paste and the
 * SMS code autofill.
 */
export function CodeCells({ length, value, onChangeText, onComplete, disabled, error, shakes, inputRef, autoFocus }: Props) {
  const [focused, setFocused] = useState(false);
  const [rowWidth, setRowWidth] = useState(0);
  const offset = useShake(shakes);
  const width = codeCellWidth(length, rowWidth);

  const change = (text: string) => {
    const code = codeInput(text, length);
    if (code === value) return;
    if (code.length > value.length) haptic('light');
    onChangeText(code);
    if (code.length === length) onComplete(code);
  };

  return (
    <Animated.View
      style={[styles.row, { transform: [{ translateX: offset }] }]}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      testID="code-cells"
    >
      {Array.from({ length }, (_, i) => (
        <Cell
          key={i}
          width={width}
          digit={value[i] ?? ''}
          focused={focused && !disabled && i === Math.min(value.length, length - 1)}
          error={error}
        />
      ))}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={!disabled}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The browser's token for a code from a text message; Android keeps its own.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        // No maxLength: it would cut a pasted "123 456" before the digits are picked.
        caretHidden
        contextMenuHidden={false}
        aria-label="One-time code"
        testID="otp-input"
        style={styles.hiddenInput}
      />
    </Animated.View>
  );
}

function useShake(shakes: number): Animated.AnimatedInterpolation<number> | number {
  const [progress] = useState(() => new Animated.Value(1));
  const seen = useRef(shakes);
  useEffect(() => {
    if (shakes <= seen.current) return;
    seen.current = shakes;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: SHAKE_MS, easing: Easing.linear, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [shakes, progress]);
  return shakes === 0 ? 0 : progress.interpolate({ inputRange: shakeInput, outputRange: shakeOutput });
}

function Cell({ width, digit, focused, error }: { width: number; digit: string; focused: boolean; error: boolean }) {
  const [pop] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (digit === '') return;
    pop.setValue(0.8);
    const animation = Animated.timing(pop, { toValue: 1, duration: 180, easing: POP, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [digit, pop]);

  const look = [digit !== '' ? styles.filled : styles.empty, focused ? styles.focused : null, error ? styles.error : null];
  return (
    <View style={[styles.cell, { width }, ...look]} testID="code-cell">
      <Animated.View style={{ transform: [{ scale: pop }] }}>
        <Text style={styles.digit}>{digit}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched, so its width is the room the cells have.
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', gap: CELL_GAP },
  cell: { height: 58, borderRadius: radius.mdPlus, alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: palette.pageGrey, borderColor: palette.hairline, borderWidth: 1.2 },
  filled: { backgroundColor: palette.white, borderColor: 'rgba(22,22,26,0.5)', borderWidth: 1.2 },
  focused: { borderColor: palette.ink, borderWidth: 1.6 },
  error: { borderColor: palette.brandDark, borderWidth: 1.4 },
  digit: displayStyle(displaySize._4xl, palette.ink, 700),
  // Over the whole row, so a tap on any cell focuses it; drawn invisible.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});
