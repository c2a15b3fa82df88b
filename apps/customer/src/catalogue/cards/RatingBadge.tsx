import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, palette } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { ratingColour, ratingText } from './cardRules';

export function RatingBadge({ rating }: { rating: number }) {
  return (
    <View
      style={[styles.badge, { backgroundColor: ratingColour(rating) }]}
      accessible
      aria-label={`Rated ${ratingText(rating)}`}
      testID="rating-badge"
    >
      <Text style={bodyStyle(12, palette.white, 800)}>{ratingText(rating)}</Text>
      <MaterialIcons name="star" size={13} color={palette.white} style={styles.star} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 7, paddingHorizontal: 6, paddingVertical: 3 },
  star: { marginLeft: 2 },
});
