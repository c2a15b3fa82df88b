import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { bodyStyle } from '../text/styles';

type Snack = { id: number; message: string; error: boolean };

let nextId = 1;
let current: Snack | null = null;
const listeners = new Set<(snack: Snack | null) => void>();

function publish(snack: Snack | null): void {
  current = snack;
  for (const listener of listeners) listener(snack);
}

/** Replaces whatever snack is showing (messages never queue). */
export function showSnack(message: string, error: boolean = false): void {
  publish({ id: nextId++, message, error });
}

export const SNACK_DURATION_MS = 4000;

/** The one snack host, mounted once by the root view. */
export function SnackHost() {
  const [snack, setSnack] = useState<Snack | null>(current);
  useEffect(() => {
    listeners.add(setSnack);
    return () => {
      listeners.delete(setSnack);
    };
  }, []);
  if (snack === null) return null;
  return (
    <Snackbar
      // A new key mounts a fresh bar, so a second message replaces the first at once.
      key={snack.id}
      visible
      duration={SNACK_DURATION_MS}
      onDismiss={() => {
        if (current?.id === snack.id) publish(null);
      }}
      style={styles.bar}
      wrapperStyle={styles.wrapper}
    >
      <View style={styles.row} accessibilityRole="alert" testID={snack.error ? 'snack-error' : 'snack-success'}>
        <MaterialIcons
          name={snack.error ? 'error-outline' : 'check-circle'}
          size={20}
          color={snack.error ? '#FF8A80' : '#7CE0A8'}
        />
        <Text style={styles.text}>{snack.message}</Text>
      </View>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 1000 },
  bar: { backgroundColor: '#16161A', borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...bodyStyle(14, '#FFFFFF', 600), marginLeft: 10, flex: 1 },
});
