import { MaterialIcons } from '../../ui/icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { palette, useNativeDriver, glow } from 'dravo_core';
import { BrandDisc } from './BrandDisc';

const SIZE = 200;
const DISC = 84;
const RING_MS = 1800;
const RING_GAP_MS = 600;
const BOB_MS = 900;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

function Ring({ index }: { index: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.sequence([
      Animated.delay(index * RING_GAP_MS),
      Animated.loop(Animated.timing(progress, { toValue: 1, duration: RING_MS, easing: EASE_OUT, useNativeDriver })),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [index, progress]);
  return (
    <Animated.View
      style={[
        styles.ring,
        {
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
        },
      ]}
    />
  );
}

/** Three rings spreading from a floating red disc with the location pin. */
export function LocationPulse() {
  const [bob] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const float = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, { toValue: 1, duration: BOB_MS, easing: EASE_IN_OUT, useNativeDriver }),
        Animated.timing(bob, { toValue: 0, duration: BOB_MS, easing: EASE_IN_OUT, useNativeDriver }),
      ]),
    );
    float.start();
    return () => float.stop();
  }, [bob]);
  return (
    <View style={styles.frame} aria-hidden testID="location-pulse">
      {[0, 1, 2].map((i) => (
        <Ring key={i} index={i} />
      ))}
      <Animated.View style={[styles.shadow, { transform: [{ translateY: bob.interpolate({ inputRange: [0, 1], outputRange: [4, -4] }) }] }]}>
        <BrandDisc size={DISC}>
          <MaterialIcons name="location-on" size={40} color={palette.white} />
        </BrandDisc>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(223, 7, 8, 0.12)',
  },
  shadow: {
    borderRadius: DISC / 2,
    ...glow.pulse,
  },
});
