import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bodyStyle, displayStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { AppLogo } from '../ui/AppLogo';
import { useNativeDriver } from '../ui/motion';

// Top-left corners of the bubbles, as fractions of the header's width and height.
const BUBBLE_PLACES: readonly (readonly [number, number])[] = [
  [0.06, 0.05],
  [0.78, 0.03],
  [0.42, 0.1],
  [0.2, 0.22],
  [0.66, 0.2],
  [0.02, 0.8],
  [0.82, 0.78],
  [0.48, 0.88],
];

const FLOAT = Easing.bezier(0.42, 0, 0.58, 1);
const OVERSHOOT = Easing.bezier(0.175, 0.885, 0.32, 1.275);

type Props = {
  title: string;
  subtitle: string;
  emojis: readonly string[];
  /** While the keyboard is open: the small logo alone. */
  compact: boolean;
};

/** The red header of the login page: floating emoji bubbles, the logo, the kind's slogan. */
export function LoginHero({ title, subtitle, emojis, compact }: Props) {
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={styles.header} onLayout={onLayout} testID="login-hero">
      <LinearGradient
        colors={[palette.brandLight, palette.brand, palette.brandDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {!compact && size.width > 0
        ? emojis.slice(0, BUBBLE_PLACES.length).map((emoji, i) => (
            <Bubble key={i} emoji={emoji} index={i} left={BUBBLE_PLACES[i]![0] * size.width} top={BUBBLE_PLACES[i]![1] * size.height} />
          ))
        : null}
      <View style={[styles.centre, { paddingTop: insets.top }]}>
        <Logo compact={compact} />
        {compact ? null : <Slogan title={title} subtitle={subtitle} />}
      </View>
    </View>
  );
}

function Logo({ compact }: { compact: boolean }) {
  const [grow] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    const animation = Animated.timing(grow, { toValue: 1, duration: 500, easing: OVERSHOOT, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [grow]);
  const size = compact ? 64 : 120;
  return (
    <Animated.View style={{ transform: [{ scale: grow }] }} testID={`login-logo-${size}`}>
      <AppLogo size={size} radius={18} />
    </Animated.View>
  );
}

function Slogan({ title, subtitle }: { title: string; subtitle: string }) {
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
  return (
    <>
      <Animated.Text
        style={[styles.title, { opacity: titleIn, transform: [{ translateY: rise }] }]}
        onLayout={(event) => setTitleHeight(event.nativeEvent.layout.height)}
        accessibilityRole="header"
      >
        {title}
      </Animated.Text>
      <Animated.Text style={[styles.subtitle, { opacity: subtitleIn }]}>{subtitle}</Animated.Text>
    </>
  );
}

function Bubble({ emoji, index, left, top }: { emoji: string; index: number; left: number; top: number }) {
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
  const shift = float.interpolate({ inputRange: [0, 1], outputRange: [6, -6] });
  return (
    <Animated.View
      style={[styles.bubble, { left, top, opacity: fade, transform: [{ translateY: shift }] }]}
      testID="login-bubble"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Text style={styles.emoji}>{emoji}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { ...displayStyle(30, palette.white, 800), textAlign: 'center', marginTop: 22 },
  subtitle: { ...bodyStyle(14, 'rgba(255,255,255,0.85)'), textAlign: 'center', marginTop: 10 },
  bubble: {
    position: 'absolute',
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 24 },
});
