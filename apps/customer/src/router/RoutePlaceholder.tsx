import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, palette, bodySize } from 'dravo_core';

/** Stands in for a screen that is not built yet, so its route already resolves. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={bodyStyle(bodySize.xl)}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
