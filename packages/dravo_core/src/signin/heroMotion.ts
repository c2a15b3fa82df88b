// The login header's motion on the phone: Animated on the native driver, so the endless float
// costs the JavaScript thread nothing once started. The browser build has its own twin in CSS.
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';
import { useNativeDriver } from '../ui/motion';

const FLOAT = Easing.bezier(0.42, 0, 0.58, 1);
const OVERSHOOT = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** The logo scaling from 0.8 to full size. */
export function useLogoMotion() {
  const [grow] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    const animation = Animated.timing(grow, { toValue: 1, duration: 500, easing: OVERSHOOT, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [grow]);
  return { transform: [{ scale: grow }] };
}

/** The title fading in and rising from a fifth of its height, then the subtitle fading in. */
export function useSloganMotion() {
  const [titleIn] = useState(() => new Animated.Value(0));
  const [subtitleIn] = useState(() => new Animated.Value(0));
  const [titleHeight, setTitleHeight] = useState(0);
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(titleIn, { toValue: 1, duration: 400, delay: 150, useNativeDriver }),
      Animated.timing(subtitleIn, { toValue: 1, duration: 400, delay: 250, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [titleIn, subtitleIn]);
  const rise = titleIn.interpolate({ inputRange: [0, 1], outputRange: [titleHeight / 5, 0] });
  return {
    title: { opacity: titleIn, transform: [{ translateY: rise }] },
    onTitleLayout: (event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height),
    subtitle: { opacity: subtitleIn },
  };
}

/** Bubble i floating 6 above and below its place, one way in 1800 + 220 × i ms, after fading in. */
export function useBubbleMotion(index: number) {
  const [float] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const oneWay = 1800 + 220 * index;
    const floating = Animated.loop(
      Animated.sequence([
        Animated.timing(float, { toValue: 1, duration: oneWay, easing: FLOAT, useNativeDriver }),
        Animated.timing(float, { toValue: 0, duration: oneWay, easing: FLOAT, useNativeDriver }),
      ]),
    );
    const fadeIn = Animated.timing(fade, { toValue: 1, duration: 400, delay: 80 * index, useNativeDriver });
    floating.start();
    fadeIn.start();
    return () => {
      floating.stop();
      fadeIn.stop();
    };
  }, [float, fade, index]);
  return { opacity: fade, transform: [{ translateY: float.interpolate({ inputRange: [0, 1], outputRange: [6, -6] }) }] };
}
