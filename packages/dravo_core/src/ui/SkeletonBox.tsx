import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useNativeDriver } from './motion';
import { palette } from '../theme/palette';

export const SKELETON_SWEEP_MS = 1300;

type Props = {
  /** A number of pixels, or '100%' for the full width. */
  width: number | '100%';
  height: number;
  radius: number;
};

/** A loading placeholder with a light band sweeping left to right. */
export function SkeletonBox({ width, height, radius }: Props) {
  const [sweep] = useState(() => new Animated.Value(0));
  const [boxWidth, setBoxWidth] = useState(typeof width === 'number' ? width : 0);

  // Each box runs its own loop from its own first frame.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SKELETON_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // The band is one box wide and runs from 3v - 2 to 3v (box edges at -1 and 1), so its
  // left edge travels from half a box before the left edge to the right edge. Both ends
  // of the gradient share the base colour, which the box itself shows beyond the band.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth / 2, boxWidth] });

  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius }]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      aria-hidden
      testID="skeleton-box"
    >
      <Animated.View style={[styles.band, { width: boxWidth, transform: [{ translateX }] }]} testID="skeleton-band">
        <LinearGradient
          colors={[palette.pictureGrey, palette.skeletonShine, palette.pictureGrey]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.pictureGrey, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
