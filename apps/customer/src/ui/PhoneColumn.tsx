import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { palette } from 'dravo_core';

/** About the widest phone held upright. */
export const PHONE_COLUMN_WIDTH = 430;

/** The width the app draws in: the window's, up to a phone's. */
export function columnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_COLUMN_WIDTH);
}

// Only the browser build meets windows wider than a phone (a laptop opening the demo).
const columned = Platform.OS === 'web';

/** The width of the screen the app draws on, for layouts that size themselves by it. */
export function useScreenWidth(): number {
  const { width } = useWindowDimensions();
  return columned ? columnWidth(width) : width;
}

/**
 * The app as the portrait phone app it is: in a browser wider than a phone, a phone-wide
 * column centred on a neutral ground. Everything drawn inside it (pages, sheets, dialogs,
 * the snack bar) stays in the column.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const width = useScreenWidth();
  if (!columned) return <>{children}</>;
  return (
    <View style={styles.ground} testID="phone-ground">
      <View style={[styles.column, { width }]} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: palette.hairline },
  // The column clips what it holds, so nothing spills onto the ground.
  column: { height: '100%', overflow: 'hidden', backgroundColor: palette.white },
});
