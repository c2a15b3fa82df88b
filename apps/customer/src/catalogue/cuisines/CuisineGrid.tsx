import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ErrorRetry } from '../../ui/ErrorRetry';
import { cuisinesProvider } from '../feed/feedProviders';
import type { Cuisine } from '../models';
import { CuisineTile, CuisineTileSkeleton } from './CuisineTile';
import { space } from 'dravo_core';

const BAND_HEIGHT = 236;
const SKELETONS = 12;

type Column = { key: string; tiles: ({ cuisine: Cuisine; index: number } | null)[] };

/** Two tiles to a column, columns built lazily as the band scrolls sideways. */
function columnsOf(cuisines: readonly Cuisine[] | null): Column[] {
  const count = cuisines?.length ?? SKELETONS;
  const columns: Column[] = [];
  for (let i = 0; i < count; i += 2) {
    const tiles = [i, i + 1].filter((n) => n < count).map((n) => (cuisines ? { cuisine: cuisines[n]!, index: n } : null));
    columns.push({ key: cuisines ? cuisines[i]!.slug + i : `skeleton-${i}`, tiles });
  }
  return columns;
}

/** "What's on your mind?": the cuisines, each opening its dishes. */
export function CuisineGrid() {
  const store = useStore();
  const view = useAtomValue(cuisinesProvider.atom);
  // A failed reload keeps the tiles it had; skeletons are for the first load only.
  const cuisines = view.value ?? null;
  const columns = useMemo(() => columnsOf(cuisines), [cuisines]);
  if (view.status === 'error' && view.value === undefined) {
    return (
      <View style={[styles.band, styles.centred]} testID="cuisine-grid">
        <ErrorRetry
          centred={false}
          icon="refresh"
          label="Tap to retry"
          reloading={view.reloading}
          onRetry={() => cuisinesProvider.invalidate(store)}
        />
      </View>
    );
  }
  return (
    <View style={styles.band} testID="cuisine-grid">
      <FlatList
        horizontal
        data={columns}
        keyExtractor={(column) => column.key}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        initialNumToRender={5}
        renderItem={({ item }) => (
          <View style={styles.column}>
            {item.tiles.map((tile, i) =>
              tile === null ? <CuisineTileSkeleton key={i} /> : <CuisineTile key={tile.cuisine.slug} cuisine={tile.cuisine} index={tile.index} />,
            )}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: space.sm, paddingTop: space.xs },
  column: { height: BAND_HEIGHT - 8, justifyContent: 'space-around' },
});
