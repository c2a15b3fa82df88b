import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { fadeDelayMs } from './homeRules';
import { useNativeDriver } from 'dravo_core';

const FADE_MS = 350;
const SLIDE_FRACTION = 0.08;
const EASE_OUT_CUBIC = Easing.bezier(0.215, 0.61, 0.355, 1.0);

/** Fades a new card in after its turn while it slides up from 8 % of its height. */
export function FadeInCard({ index, children }: { index: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(300);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      delay: fadeDelayMs(index),
      easing: EASE_OUT_CUBIC,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, index]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * SLIDE_FRACTION, 0] });
  return (
    <Animated.View onLayout={(e) => setHeight(e.nativeEvent.layout.height)} style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
