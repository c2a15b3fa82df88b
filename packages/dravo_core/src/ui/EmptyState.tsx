import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { bodyStyle, displayStyle } from '../text/styles';
import { palette } from '../theme/palette';
import { useNativeDriver } from './motion';
import { bodySize, displaySize, space } from '../theme/tokens';

const POP_MS = 450;
// Overshoots a little before settling, so the emoji pops in.
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);

type Props = { emoji: string; title: string; message: string };

/** A whole page telling the user there is nothing here yet. */
export function EmptyState({ emoji, title, message }: Props) {
  const [pop] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(pop, { toValue: 1, duration: POP_MS, easing: EASE_OUT_BACK, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [pop]);

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <Animated.View style={[styles.circle, { transform: [{ scale: pop }] }]} testID="empty-state-emoji">
          <Text style={styles.emoji} accessible={false}>
            {emoji}
          </Text>
        </Animated.View>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // No fill of its own: it takes the background of the page it stands on (grey under a grey bar).
  page: { flex: 1 },
  column: { flex: 1, padding: space._4xl, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: palette.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 56 },
  title: { ...displayStyle(displaySize._4xl, palette.ink, 800), textAlign: 'center', marginTop: space._2xl },
  message: { ...bodyStyle(bodySize.base, palette.secondaryText), textAlign: 'center', marginTop: space.sm },
});
