import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bodyStyle, displayStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { AppLogo } from '../ui/AppLogo';
import { useBubbleMotion, useLogoMotion, useSloganMotion } from './heroMotion';
import { bodySize, displaySize, space } from '../theme/tokens';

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
  return (
    <View style={styles.header} testID="login-hero">
      <LinearGradient
        colors={[palette.brandLight, palette.brand, palette.brandDark]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {compact
        ? null
        : emojis.slice(0, BUBBLE_PLACES.length).map((emoji, i) => (
            // Placed in per cent of the header, so they stand in the pre-rendered page too.
            <Bubble key={i} emoji={emoji} index={i} left={`${BUBBLE_PLACES[i]![0] * 100}%`} top={`${BUBBLE_PLACES[i]![1] * 100}%`} />
          ))}
      <View style={[styles.centre, { paddingTop: insets.top }]}>
        <Logo compact={compact} />
        {compact ? null : <Slogan title={title} subtitle={subtitle} />}
      </View>
    </View>
  );
}

function Logo({ compact }: { compact: boolean }) {
  const grow = useLogoMotion();
  const size = compact ? 64 : 120;
  return (
    <Animated.View style={grow} testID={`login-logo-${size}`}>
      <AppLogo size={size} radius={18} />
    </Animated.View>
  );
}

function Slogan({ title, subtitle }: { title: string; subtitle: string }) {
  const motion = useSloganMotion();
  return (
    <>
      <Animated.Text
        style={[styles.title, motion.title]}
        onLayout={motion.onTitleLayout}
        role="heading"
      >
        {title}
      </Animated.Text>
      <Animated.Text style={[styles.subtitle, motion.subtitle]}>{subtitle}</Animated.Text>
    </>
  );
}

function Bubble({ emoji, index, left, top }: { emoji: string; index: number; left: `${number}%`; top: `${number}%` }) {
  const motion = useBubbleMotion(index);
  return (
    <Animated.View
      style={[styles.bubble, { left, top }, motion]}
      testID="login-bubble"
      aria-hidden
    >
      <Text style={styles.emoji}>{emoji}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space._2xl },
  title: { ...displayStyle(displaySize._8xl, palette.white, 800), textAlign: 'center', marginTop: space.xlPlus },
  subtitle: { ...bodyStyle(bodySize.base, 'rgba(255,255,255,0.85)'), textAlign: 'center', marginTop: space.smPlus },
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
