import { bodyStyle, palette } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';

export function RestaurantsEmptyView() {
  return (
    <View style={styles.box}>
      <Text style={styles.emoji}>{'\u{1F37D}\uFE0F'}</Text>
      <Text style={[bodyStyle(15, palette.secondaryText, 600), styles.gap]}>No restaurants match right now</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40 },
  emoji: { fontSize: 48, lineHeight: 58 },
  gap: { marginTop: 10 },
});
