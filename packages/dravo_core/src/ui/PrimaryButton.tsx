import { MaterialIcons } from './icons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { bodyStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { useNativeDriver } from './motion';
import { bodySize, radius, space } from '../theme/tokens';

const FADE_MS = 180;

type Props = {
  label: string;
  onPressed?: () => void;
  loading?: boolean;
  /** A Material icon drawn after the label. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  testID?: string;
};

/** The filled brand button; while loading it shows a spinner and takes no taps. */
export function PrimaryButton({ label, onPressed, loading = false, icon, testID }: Props) {
  const action = loading ? undefined : onPressed;
  const enabled = action !== undefined;

  // 0 shows the label, 1 the spinner; the outgoing layer stays only while it fades.
  const [progress] = useState(() => new Animated.Value(loading ? 1 : 0));
  const [settled, setSettled] = useState(loading);
  useEffect(() => {
    const fade = Animated.timing(progress, { toValue: loading ? 1 : 0, duration: FADE_MS, useNativeDriver });
    fade.start(({ finished }) => {
      if (finished) setSettled(loading);
    });
    return () => fade.stop();
  }, [loading, progress]);

  const showLabel = !loading || !settled;
  const showSpinner = loading || settled;

  return (
    <Pressable
      onPress={action}
      disabled={!enabled}
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      aria-busy={loading}
      style={[styles.button, { backgroundColor: enabled ? palette.brand : palette.brandDisabled }]}
      testID={testID}
    >
      {showLabel ? (
        <Animated.View
          style={[styles.row, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
          aria-hidden={loading}
        >
          <Text style={styles.label}>{label}</Text>
          {icon ? <MaterialIcons name={icon} size={20} color={palette.white} style={styles.icon} /> : null}
        </Animated.View>
      ) : null}
      {showSpinner ? (
        <Animated.View style={[styles.spinner, { opacity: progress }]} testID="primary-button-spinner">
          <ActivityIndicator size={22} color={palette.white} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 54,
    borderRadius: radius.mdPlus,
    paddingHorizontal: space._2xl,
    paddingVertical: space.md,
    justifyContent: 'center',
    alignItems: 'center',
  },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: bodyStyle(bodySize.xl, palette.white, 700),
  icon: { marginLeft: space.sm },
});
