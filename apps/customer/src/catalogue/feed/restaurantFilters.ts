import { atom, useStore } from 'jotai';
import { useMemo } from 'react';
import type { Query, Store } from 'dravo_core';

export const RESTAURANT_SORT_KEYS = ['relevance', 'rating', 'delivery_time', 'cost_low', 'cost_high'] as const;
export type RestaurantSort = (typeof RESTAURANT_SORT_KEYS)[number];

/** The home's restaurant filters. Every copy is a new value, so an unchanged copy still reloads the list. */
export type RestaurantFilters = Readonly<{
  veg: boolean;
  nearFast: boolean;
  rating4: boolean;
  sort: RestaurantSort;
}>;

export const initialRestaurantFilters = (): RestaurantFilters =>
  Object.freeze({ veg: false, nearFast: false, rating4: false, sort: 'relevance' });

export function copyFilters(filters: RestaurantFilters, change: Partial<RestaurantFilters>): RestaurantFilters {
  return Object.freeze({ ...filters, ...change });
}

/** "sort" always, then each flag as 1 only when it is on. */
export function filterQuery(filters: RestaurantFilters): Query {
  const query: Record<string, string | number> = { sort: filters.sort };
  if (filters.veg) query.veg = 1;
  if (filters.nearFast) query.fast = 1;
  if (filters.rating4) query.rating_4 = 1;
  return query;
}

/** Whether anything "Clear all" would reset is set (veg is not one of them). */
export const hasClearableFilters = (filters: RestaurantFilters): boolean =>
  filters.nearFast || filters.rating4 || filters.sort !== 'relevance';

// Kept for the run, never stored; written only through the notifier.
const filtersState = atom<RestaurantFilters>(initialRestaurantFilters());

export const restaurantFiltersProvider = atom((get) => get(filtersState));

/** Only the veg flag, so the home does not redraw on other filter changes. */
export const vegFilterProvider = atom((get) => get(filtersState).veg);

export type RestaurantFiltersNotifier = Readonly<{
  update(change: (filters: RestaurantFilters) => RestaurantFilters): RestaurantFilters;
  clearAll(): RestaurantFilters;
}>;

export function restaurantFiltersNotifier(store: Store): RestaurantFiltersNotifier {
  const replace = (next: RestaurantFilters) => {
    store.set(filtersState, next);
    return next;
  };
  return Object.freeze({
    update: (change) => replace(change(store.get(filtersState))),
    clearAll: () => replace(copyFilters(store.get(filtersState), { nearFast: false, rating4: false, sort: 'relevance' })),
  });
}

export function useRestaurantFiltersNotifier(): RestaurantFiltersNotifier {
  const store = useStore();
  return useMemo(() => restaurantFiltersNotifier(store), [store]);
}
