import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from 'dravo_core';

export const PINNED_HEADER_HEIGHT = 72;

/** The white band that stays under the top edge while the page scrolls. */
export function HomePinnedHeader({ children }: { children: ReactNode }) {
  return <View style={styles.header}>{children}</View>;
}

const styles = StyleSheet.create({
  header: { height: PINNED_HEADER_HEIGHT, backgroundColor: palette.white, justifyContent: 'center' },
});
