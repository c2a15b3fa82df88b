import { MaterialCommunityIcons } from '../../ui/icons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { bodyStyle, displayStyle, palette, bodySize, displaySize, radius, space } from 'dravo_core';
import { useLocationSheet } from './showLocationSheet';

/** What the home shows where the service does not deliver. */
export function NotServiceableView() {
  const openLocationSheet = useLocationSheet();
  return (
    <View style={styles.page} testID="not-serviceable">
      <Text style={styles.emoji} accessible={false}>
        🛵💨
      </Text>
      <Text style={styles.title} role="heading">
        {"We're not here yet"}
      </Text>
      <Text style={styles.message}>
        {"Varnel doesn't deliver to this location right now. We're expanding fast — try another address."}
      </Text>
      <Button
        mode="outlined"
        icon={({ size, color }) => <MaterialCommunityIcons name="map-marker-outline" size={size} color={color} />}
        onPress={() => void openLocationSheet()}
        accessibilityLabel="Change location"
        textColor={palette.ink}
        style={styles.button}
      >
        Change location
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space._4xl },
  emoji: { fontSize: 56 },
  title: { ...displayStyle(displaySize._5xl), marginTop: space.lg, textAlign: 'center' },
  message: { ...bodyStyle(bodySize.base, palette.secondaryText), textAlign: 'center', marginTop: space.smPlus, lineHeight: 21 },
  button: { marginTop: space.xlPlus, borderRadius: radius.mdPlus, borderColor: palette.hairline },
});
