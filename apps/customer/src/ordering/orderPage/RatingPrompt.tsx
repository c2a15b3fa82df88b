import { MaterialIcons } from '../../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, palette, bodySize, radius, space } from 'dravo_core';

type Props = { isGrocery: boolean; onTap: () => void };

/** The invitation to rate a delivered order. */
export function RatingPrompt({ isGrocery, onTap }: Props) {
  const title = isGrocery ? 'How was your order?' : 'How was your food?';
  return (
    <Pressable style={styles.card} onPress={onTap} role="button" aria-label={title}>
      <MaterialIcons name="star" size={32} color={palette.warning} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>
          {isGrocery ? 'Rate the store and your delivery' : 'Rate the restaurant and your delivery'}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={palette.secondaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.cream, borderRadius: radius.xl, padding: space.lg, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: space.md },
  title: bodyStyle(bodySize.lgPlus, palette.ink, 800),
  subtitle: { ...bodyStyle(bodySize.smPlus, palette.secondaryText), marginTop: space._2xs },
});
