import type { Store } from 'dravo_core';
import type { SheetOpener } from '../../ui/SheetHost';
import { copyFilters, restaurantFiltersNotifier, type RestaurantSort } from '../feed/restaurantFilters';
import { SortSheet } from './SortSheet';

/** Shows "Sort by"; a picked key goes into the filters (even the current one, which reloads the list). */
export async function openRestaurantSortSheet(context: { openSheet: SheetOpener; store: Store }, current: RestaurantSort): Promise<void> {
  const picked = await context.openSheet<RestaurantSort>({
    title: 'Sort by',
    layout: { kind: 'fit' },
    render: (answer) => <SortSheet current={current} onPick={answer} />,
  });
  if (picked === undefined) return;
  restaurantFiltersNotifier(context.store).update((filters) => copyFilters(filters, { sort: picked }));
}
