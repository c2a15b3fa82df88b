import { bodyStyle, palette, bodySize, space } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';

export function RestaurantsEmptyView() {
  return (
    <View style={styles.box}>
      <Text style={styles.emoji}>{'\u{1F37D}\uFE0F'}</Text>
      <Text style={[bodyStyle(bodySize.lg, palette.secondaryText, 600), styles.gap]}>No restaurants match right now</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: space._5xl },
  emoji: { fontSize: 48, lineHeight: 58 },
  gap: { marginTop: space.smPlus },
});
