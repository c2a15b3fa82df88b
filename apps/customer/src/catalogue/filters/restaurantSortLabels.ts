import type { RestaurantSort } from '../feed/restaurantFilters';

/** In the order of the sort sheet. */
export const restaurantSortLabels: readonly (readonly [RestaurantSort, string])[] = [
  ['relevance', 'Relevance'],
  ['rating', 'Rating: high to low'],
  ['delivery_time', 'Delivery time'],
  ['cost_low', 'Cost: low to high'],
  ['cost_high', 'Cost: high to low'],
];

export function sortLabel(sort: RestaurantSort): string {
  return restaurantSortLabels.find(([key]) => key === sort)?.[1] ?? 'Relevance';
}

/** "Sort" until a sort is chosen, then the chosen sort's label. */
export const sortChipLabel = (sort: RestaurantSort): string => (sort === 'relevance' ? 'Sort' : sortLabel(sort));
