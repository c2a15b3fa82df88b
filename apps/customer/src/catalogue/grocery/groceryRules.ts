import { ApiException, type AsyncValue } from 'dravo_core';
import type { Store } from '../models';
import type { ProductListRow } from '../products/productListRows';
import { EMPTY_GROCERY_HOME, type GroceryHome } from './groceryHome';

/** The home in use: the provider's value, or the empty home while it has none. */
export const homeInUse = (view: AsyncValue<GroceryHome>): GroceryHome => view.value ?? EMPTY_GROCERY_HOME;

/** Only a loaded home that says "not available" shrinks the page to the coming-soon layout. */
export const showsComingSoon = (view: AsyncValue<GroceryHome>): boolean => view.status === 'data' && !view.value.available;

export type StoresView =
  | { kind: 'loading' }
  | { kind: 'error'; message: string; reloading: boolean }
  | { kind: 'stores'; stores: readonly Store[] };

export function storesView(view: AsyncValue<GroceryHome>): StoresView {
  if (view.status === 'loading') return { kind: 'loading' };
  if (view.status === 'error') {
    return { kind: 'error', message: view.error instanceof ApiException ? view.error.message : 'Could not load stores', reloading: view.reloading };
  }
  return { kind: 'stores', stores: view.value.stores };
}

export const sameStoresView = (a: StoresView, b: StoresView): boolean =>
  a.kind === b.kind &&
  (a.kind !== 'error' || b.kind !== 'error' || (a.message === b.message && a.reloading === b.reloading)) &&
  (a.kind !== 'stores' || b.kind !== 'stores' || a.stores === b.stores);

/** Four to a row, 8 apart, inside 12 on each side. */
export const categoryTileWidth = (width: number): number => (width - 24 - 3 * 8) / 4;

/** The grocery home's rows below its top sections, for the one list of the page that shows them. */
export type GroceryHomeRow = { kind: 'groceryProduct'; key: string; row: ProductListRow } | { kind: 'groceryStores'; key: 'groceryStores' };

/** The "All products" rows and then the stores; the coming-soon layout has neither. */
export function groceryHomeRows(comingSoon: boolean, products: readonly ProductListRow[]): GroceryHomeRow[] {
  if (comingSoon) return [];
  return [...products.map((row): GroceryHomeRow => ({ kind: 'groceryProduct', key: `product-${row.key}`, row })), { kind: 'groceryStores', key: 'groceryStores' }];
}

/** "Delivering to Home: 80 Feet Road"; a position fix with no subtitle ends at its title, not at a bare colon. */
export function deliveringToText(location: { title: string; subtitle: string }): string {
  const subtitle = location.subtitle.trim();
  return subtitle === '' ? `Delivering to ${location.title}` : `Delivering to ${location.title}: ${subtitle}`;
}
