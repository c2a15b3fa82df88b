import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { palette } from 'dravo_core';

/** Pops the page when the navigator may; nothing happens on the only page. */
export function popIfPossible(): void {
  if (router.canGoBack()) router.back();
}

/** The white round back control of the menu and store headers. */
export function FloatingBackButton() {
  return (
    <View style={styles.circle}>
      <IconButton
        icon="arrow-left"
        iconColor={palette.ink}
        size={22}
        style={styles.button}
        onPress={popIfPossible}
        accessibilityLabel="Back"
        accessibilityRole="button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { margin: 6, borderRadius: 22, backgroundColor: palette.white, alignSelf: 'flex-start' },
  button: { margin: 0 },
});
