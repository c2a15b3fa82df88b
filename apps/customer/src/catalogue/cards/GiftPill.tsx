import { bodyStyle, palette, bodySize, radius } from 'dravo_core';
import { StyleSheet, Text, View } from 'react-native';
import { giftPillText } from './cardRules';

export function GiftPill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={bodyStyle(bodySize.xs, palette.white, 800)}>{giftPillText(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', backgroundColor: palette.success, borderRadius: radius.xsPlus, paddingHorizontal: 7, paddingVertical: 3 },
});
