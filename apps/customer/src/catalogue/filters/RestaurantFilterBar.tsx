import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { bodyStyle } from 'dravo_core';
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

/** Sort, "Near & Fast", "Rating 4.0+" and "Clear all"; veg belongs to the home's toggle. */
export function RestaurantFilterBar() {
  const filters = useAtomValue(restaurantFiltersProvider);
  const notifier = useRestaurantFiltersNotifier();
  const openSheet = useSheetOpener();
  const store = useStore();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row}>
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
      {hasClearableFilters(filters) ? (
        <Button
          mode="text"
          compact
          textColor="#DF0708"
          labelStyle={bodyStyle(13, '#DF0708', 700)}
          onPress={() => notifier.clearAll()}
          accessibilityLabel="Clear all"
        >
          Clear all
        </Button>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexGrow: 0 },
  row: { paddingHorizontal: 16, alignItems: 'center' },
});
