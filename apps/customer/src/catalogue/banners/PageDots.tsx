import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { palette, radius, space } from 'dravo_core';

const DOT_MS = 250;

/** One dot per page; the current one wide and in the accent colour. */
export function PageDots({ count, current, accent }: { count: number; current: number; accent: string }) {
  return (
    <View style={styles.row} testID="banner-dots">
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === current} accent={accent} />
      ))}
    </View>
  );
}

function Dot({ active, accent }: { active: boolean; accent: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: active ? 1 : 0, duration: DOT_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [7, 22] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [palette.hairline, accent] });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} testID={active ? 'banner-dot-current' : 'banner-dot'} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: space.smPlus },
  dot: { height: 7, borderRadius: radius.xs, marginHorizontal: 3 },
});
