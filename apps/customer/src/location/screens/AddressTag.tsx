import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, bodySize, radius, space } from 'dravo_core';

/** A small bold label on its own colour at 10 % opacity. */
export function AddressTag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: `${color}1A` }]}>
      <Text style={bodyStyle(bodySize._2xs, color, 800)}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: radius.xs, paddingHorizontal: space.xsPlus, paddingVertical: space._2xs, marginLeft: space.xsPlus },
});
