import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, palette, bodySize, displaySize, radius, space } from 'dravo_core';

/** A path that matches no route (or an order id that is not a number). */
export function NotFoundPage() {
  return (
    <View style={styles.page} testID="not-found">
      <Text style={displayStyle(displaySize._4xl)}>Page not found</Text>
      <Text style={[bodyStyle(bodySize.base, palette.secondaryText), styles.message]}>This page does not exist.</Text>
      <Pressable
        role="button"
        aria-label="Go to home"
        onPress={() => router.replace('/delivery')}
        style={styles.button}
      >
        <Text style={bodyStyle(bodySize.lg, palette.white, 700)}>Go to home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl, backgroundColor: palette.white },
  message: { marginTop: space.sm, marginBottom: space._2xl, textAlign: 'center' },
  button: { backgroundColor: palette.brand, borderRadius: radius.mdPlus, paddingHorizontal: space._3xl, paddingVertical: space.mdPlus },
});
