import { groceryStorePath, restaurantPath } from '../../router/paths';
import { etaLabel, type Store } from '../models';

/** "Grocery store" or the cuisines, then the delivery time or "Closed". */
export function storeRowLine(store: Store, grocery: boolean): string {
  const kind = grocery ? 'Grocery store' : store.cuisines.join(', ');
  return `${kind} · ${store.isOpen ? etaLabel(store) : 'Closed'}`;
}

export const storeRowPath = (store: Store, grocery: boolean): string =>
  grocery ? groceryStorePath(store.slug) : restaurantPath(store.slug);

export const noResultsTitle = (query: string): string => `No results for "${query}"`;
