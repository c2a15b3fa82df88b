import type { ErrorBoundaryProps } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bodyStyle, customerMessage, palette, bodySize, radius, space } from 'dravo_core';
import { reloadPage } from '../platform/reloadPage';

/** A code chunk of the web build that did not arrive (offline on first opening a page). */
export function isChunkLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === 'AsyncRequireError' || error.name === 'ChunkLoadError' || /^Loading module .* failed/.test(error.message);
}

/** Draws the route again; a chunk that failed to load is fetched anew where that needs a reload. */
export function retryRoute(error: unknown, redraw: () => unknown): void {
  if (isChunkLoadFailure(error) && reloadPage()) return;
  void redraw();
}

/**
 * What a route shows in place of a page that failed while drawing: the fixed text and Retry,
 * never a white page. It needs no provider, so the root layout's copy works even when the
 * app's own frame is what failed.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  return (
    <View style={styles.page} testID="route-error">
      <Text style={[bodyStyle(bodySize.lg, palette.ink), styles.text]}>{customerMessage(error)}</Text>
      <Pressable
        role="button"
        aria-label="Retry"
        onPress={() => retryRoute(error, retry)}
        style={styles.button}
      >
        <Text style={bodyStyle(bodySize.lg, palette.white, 700)}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** Route files re-export this under the name expo-router looks for. */
export { RouteErrorBoundary as ErrorBoundary };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space._2xl, backgroundColor: palette.white },
  text: { textAlign: 'center', marginBottom: space.xl },
  button: { backgroundColor: palette.brand, borderRadius: radius.mdPlus, paddingHorizontal: space._4xl, paddingVertical: space.mdPlus, minWidth: 140, alignItems: 'center' },
});
