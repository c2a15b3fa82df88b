import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { bodyStyle, palette, bodySize, space } from 'dravo_core';
import { useSheetOpener } from '../../ui/SheetHost';
import {
  copyFilters,
  hasClearableFilters,
  restaurantFiltersProvider,
  useRestaurantFiltersNotifier,
} from '../feed/restaurantFilters';
import { openRestaurantSortSheet } from './openRestaurantSortSheet';
import { RestaurantFilterChip } from './RestaurantFilterChip';
import { sortChipLabel } from './restaurantSortLabels';

/**
 * Sort, "Near & Fast", "Rating 4.0+" and "Clear all"; veg belongs to the home's toggle.
 * "Clear all" stands after the chips but outside their scroll, so a row of wide active chips
 * never pushes it off the screen's edge.
 */
export function RestaurantFilterBar() {
  const filters = useAtomValue(restaurantFiltersProvider);
  const notifier = useRestaurantFiltersNotifier();
  const openSheet = useSheetOpener();
  const store = useStore();
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.row} testID="filter-chips">
        <RestaurantFilterChip
          icon="swap-vert"
          label={sortChipLabel(filters.sort)}
          active={filters.sort !== 'relevance'}
          trailing="keyboard-arrow-down"
          onTap={() => void openRestaurantSortSheet({ openSheet, store }, filters.sort)}
        />
        <RestaurantFilterChip
          icon="bolt"
          label="Near & Fast"
          active={filters.nearFast}
          onTap={() => notifier.update((f) => copyFilters(f, { nearFast: !f.nearFast }))}
        />
        <RestaurantFilterChip
          icon="star"
          label="Rating 4.0+"
          active={filters.rating4}
          onTap={() => notifier.update((f) => copyFilters(f, { rating4: !f.rating4 }))}
        />
      </ScrollView>
      {hasClearableFilters(filters) ? (
        <Button
          mode="text"
          compact
          textColor={palette.brand}
          labelStyle={bodyStyle(bodySize.md, palette.brand, 700)}
          style={styles.clear}
          onPress={() => notifier.clearAll()}
          accessibilityLabel="Clear all"
        >
          Clear all
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center' },
  chips: { flex: 1, height: 40 },
  row: { paddingLeft: space.lg, paddingRight: space.sm, alignItems: 'center' },
  clear: { marginRight: space.lg },
});
