import { MaterialIcons } from '../../ui/icons';
import { bodyStyle, palette, bodySize, space } from 'dravo_core';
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
      <Text style={bodyStyle(bodySize.sm, palette.white, 800)}>{ratingText(rating)}</Text>
      <MaterialIcons name="star" size={13} color={palette.white} style={styles.star} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 7, paddingHorizontal: space.xsPlus, paddingVertical: 3 },
  star: { marginLeft: space._2xs },
});
