import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, palette } from 'dravo_core';

/** A path that matches no route (or an order id that is not a number). */
export function NotFoundPage() {
  return (
    <View style={styles.page} testID="not-found">
      <Text style={displayStyle(22)}>Page not found</Text>
      <Text style={[bodyStyle(14, palette.secondaryText), styles.message]}>This page does not exist.</Text>
      <Pressable
        role="button"
        aria-label="Go to home"
        onPress={() => router.replace('/delivery')}
        style={styles.button}
      >
        <Text style={bodyStyle(15, palette.white, 700)}>Go to home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  message: { marginTop: 8, marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: palette.brand, borderRadius: 14, paddingHorizontal: 28, paddingVertical: 14 },
});
