import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, displayStyle, palette } from 'dravo_core';

// TODO(lead): switch to the shared EmptyState once it lands.
export function DiningPage() {
  return (
    <View style={styles.page} testID="dining">
      <Text style={styles.emoji}>🍷</Text>
      <Text style={displayStyle(20)}>Dining out, sorted</Text>
      <Text style={[bodyStyle(14, palette.secondaryText), styles.message]}>
        Book tables, discover top-rated restaurants and get exclusive dine-in offers. Coming soon to Varnel.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  emoji: { fontSize: 56, marginBottom: 16 },
  message: { textAlign: 'center', marginTop: 8 },
});
