import { groceryStorePath, restaurantPath, type PagePath } from '../../router/paths';
import { etaLabel, type Store } from '../models';
import type { ProductListRow } from '../products/productListRows';
import type { SearchTexts } from './searchTexts';

/** "Grocery store" or the cuisines, then the delivery time or "Closed". */
export function storeRowLine(store: Store, grocery: boolean): string {
  const kind = grocery ? 'Grocery store' : store.cuisines.join(', ');
  return `${kind} · ${store.isOpen ? etaLabel(store) : 'Closed'}`;
}

export const storeRowPath = (store: Store, grocery: boolean): PagePath =>
  grocery ? groceryStorePath(store.slug) : restaurantPath(store.slug);

export const noResultsTitle = (query: string): string => `No results for "${query}"`;

export type SearchResultRow =
  | { kind: 'title'; key: string; text: string }
  | { kind: 'product'; key: string; row: ProductListRow }
  | { kind: 'store'; key: string; store: Store }
  | { kind: 'end'; key: 'end' };

/**
 * The results as rows of the page's one list: the items' product list (when there are
 * items) under its title, then the stores under theirs.
 */
export function searchResultRows(texts: SearchTexts, products: readonly ProductListRow[] | null, stores: readonly Store[]): SearchResultRow[] {
  const rows: SearchResultRow[] = [];
  if (products !== null) {
    rows.push({ kind: 'title', key: 'title-items', text: texts.itemTitle });
    for (const row of products) rows.push({ kind: 'product', key: `product-${row.key}`, row });
  }
  if (stores.length > 0) {
    rows.push({ kind: 'title', key: 'title-stores', text: texts.storeTitle });
    for (const store of stores) rows.push({ kind: 'store', key: `store-${store.id}`, store });
  }
  rows.push({ kind: 'end', key: 'end' });
  return rows;
}
