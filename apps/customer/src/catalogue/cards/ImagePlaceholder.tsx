import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';
import { placeholderStyle } from './cardRules';

/** Stands in for a missing or broken picture; fills the space it is given. */
export function ImagePlaceholder({ seed, emojiSize }: { seed: number; emojiSize: number }) {
  const look = placeholderStyle(seed);
  return (
    <LinearGradient colors={[look.from, look.to]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill} testID="image-placeholder">
      <Text style={{ fontSize: emojiSize, lineHeight: emojiSize * 1.2 }}>{look.emoji}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
