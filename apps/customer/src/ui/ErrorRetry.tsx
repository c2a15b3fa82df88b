import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { bodyStyle, customerMessage, palette, bodySize, space } from 'dravo_core';

export type ErrorRetryProps = {
  onRetry: () => void;
  /** The reload runs: the button spins and takes no taps. */
  reloading: boolean;
  /** When given, its customer text shows above the button. */
  error?: unknown;
  /** A fixed text above the button, in place of the error's. */
  message?: string;
  label?: string;
  color?: string;
  icon?: string;
  /** Fill the page and centre (default), or sit in the flow of a list. */
  centred?: boolean;
};

/** The one failed-load view: a text to act on and a Retry that shows its work. */
export function ErrorRetry({ onRetry, reloading, error, message, label = 'Retry', color = palette.brand, icon, centred = true }: ErrorRetryProps) {
  const text = message ?? (error === undefined ? null : customerMessage(error));
  return (
    <View style={centred ? styles.centre : styles.inline}>
      {text ? <Text style={[bodyStyle(bodySize.base, palette.secondaryText), styles.text]}>{text}</Text> : null}
      <RetryButton onRetry={onRetry} reloading={reloading} label={label} color={color} icon={icon} />
    </View>
  );
}

export type RetryButtonProps = Pick<ErrorRetryProps, 'onRetry' | 'reloading' | 'label' | 'color' | 'icon'> & {
  compact?: boolean;
  /** The name assistive tech reads, when it adds to the label. */
  'aria-label'?: string;
};

/** ErrorRetry's button alone, for a card that lays out its own text. */
export function RetryButton({ onRetry, reloading, label = 'Retry', color = palette.brand, icon, compact, 'aria-label': name }: RetryButtonProps) {
  // Two taps within one frame, before the reload shows, still send one request.
  const armed = useRef(true);
  useEffect(() => {
    if (!reloading) armed.current = true;
  });
  return (
    <Button
      mode="text"
      compact={compact}
      icon={reloading ? () => <ActivityIndicator color={color} size={16} aria-label="Retrying" /> : icon}
      textColor={color}
      // The label keeps its accent, dimmed, on any page colour (the library's disabled grey
      // is unreadable on the dark Gold page).
      labelStyle={{ color, opacity: reloading ? 0.6 : 1 }}
      disabled={reloading}
      onPress={() => {
        if (reloading || !armed.current) return;
        armed.current = false;
        onRetry();
      }}
      accessibilityLabel={name ?? label}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl, gap: space.xs },
  inline: { alignItems: 'center', justifyContent: 'center', paddingVertical: space.lg, paddingHorizontal: space._2xl, gap: space.xs },
  text: { textAlign: 'center' },
});
