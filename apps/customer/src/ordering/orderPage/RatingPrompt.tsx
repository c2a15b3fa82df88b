import { MaterialIcons } from '../../ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, palette } from 'dravo_core';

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
  card: { backgroundColor: palette.cream, borderRadius: 20, padding: 16, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: bodyStyle(15.5, palette.ink, 800),
  subtitle: { ...bodyStyle(12.5, palette.secondaryText), marginTop: 2 },
});
