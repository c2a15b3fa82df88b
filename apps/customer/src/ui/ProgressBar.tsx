import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useNativeDriver } from 'dravo_core';

// The sliding segment of a bar without a known end: a third of the track, once across per cycle.
const SEGMENT = 0.35;
const CYCLE_MS = 1400;

type Props = {
  /** What the bar shows the progress of: its name for assistive technology. */
  label: string;
  /** The filled share, 0 to 1; without it the bar runs without a known end. */
  progress?: number;
  color: string;
  trackColor: string;
  height: number;
  radius?: number;
  /** Outer spacing and width only: the bar is exactly `height` high. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Fills share of the track, held between 0 and 1. */
export function fillShare(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/**
 * A thin progress bar, the same on the phone and in the browser. Paper's own bar takes the full
 * height of its container in the browser, pushing what follows it off its card.
 */
export function ProgressBar({ label, progress, color, trackColor, height, radius = 0, style, testID = 'progress-bar' }: Props) {
  const indeterminate = progress === undefined;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={indeterminate ? undefined : 0}
      aria-valuemax={indeterminate ? undefined : 100}
      aria-valuenow={indeterminate ? undefined : Math.round(fillShare(progress) * 100)}
      style={[styles.track, style, { height, borderRadius: radius, backgroundColor: trackColor }]}
      testID={testID}
    >
      {indeterminate ? (
        <RunningSegment color={color} radius={radius} />
      ) : (
        <View style={[styles.fill, { width: `${fillShare(progress) * 100}%`, borderRadius: radius, backgroundColor: color }]} />
      )}
    </View>
  );
}

function RunningSegment({ color, radius }: { color: string; radius: number }) {
  const [width, setWidth] = useState(0);
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: CYCLE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [run, width]);
  const segment = width * SEGMENT;
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Animated.View
          style={[styles.fill, { width: segment, borderRadius: radius, backgroundColor: color, transform: [{ translateX }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignSelf: 'stretch', flexGrow: 0, flexShrink: 0 },
  fill: { height: '100%' },
});
