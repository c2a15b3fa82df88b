import { EmptyState, palette } from 'dravo_core';
import { StyleSheet, View } from 'react-native';

export function DiningPage() {
  return (
    <View style={styles.page}>
      <EmptyState
        emoji="🍷"
        title="Dining out, sorted"
        message="Book tables, discover top-rated restaurants and get exclusive dine-in offers. Coming soon to Varnel."
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
