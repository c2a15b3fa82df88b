import { bodyStyle, PressableScale, palette, useNativeDriver, bodySize, radius, space } from 'dravo_core';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

const KNOB_MS = 200;
// Track 30 wide with 2 inside at each end and a 12 knob: the knob travels 14.
const KNOB_TRAVEL = 30 - 2 * 2 - 12;

type Props = { value: boolean; onChanged: (value: boolean) => void };

/** The veg-mode switch beside the search box. */
export function VegToggle({ value, onChanged }: Props) {
  const [knob] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(knob, { toValue: value ? 1 : 0, duration: KNOB_MS, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [value, knob]);
  return (
    <PressableScale
      onTap={() => onChanged(!value)}
      // The name starts with the word drawn on it; on or off is the switch's state.
      aria-label="Veg mode"
      role="switch"
      aria-checked={value}
      testID="veg-toggle"
    >
      <View style={[styles.box, value ? styles.boxOn : styles.boxOff]}>
        <Text style={bodyStyle(bodySize.xs, palette.vegGreen, 800)}>VEG</Text>
        <View style={[styles.track, { backgroundColor: value ? palette.vegGreen : palette.softGrey }]}>
          <Animated.View
            style={[styles.knob, { transform: [{ translateX: knob.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] }) }] }]}
          />
        </View>
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  box: { width: 58, height: 52, borderRadius: radius.mdPlus, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: palette.vegTint, borderColor: palette.vegGreen },
  boxOff: { backgroundColor: palette.white, borderColor: palette.hairline },
  track: { marginTop: 3, width: 30, height: 16, borderRadius: radius.smPlus, padding: space._2xs, justifyContent: 'center' },
  knob: { width: 12, height: 12, borderRadius: radius.xsPlus, backgroundColor: palette.white },
});
