import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle } from 'dravo_core';

/** A small bold label on its own colour at 10 % opacity. */
export function AddressTag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: `${color}1A` }]}>
      <Text style={bodyStyle(10, color, 800)}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 6 },
});
