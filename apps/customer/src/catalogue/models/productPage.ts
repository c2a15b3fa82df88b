import { asObject, keyPath, optionalBool, requiredList, requiredObject, requiredString } from 'dravo_core';
import { readItem, type Item } from './item';
import { readStore, type Store } from './store';

export type ProductRow = Readonly<{ store: Store; item: Item }>;

/** One page of a product list: (store, item) rows in display order. */
export type ProductPage = Readonly<{ rows: readonly ProductRow[]; hasMore: boolean }>;

/** Reads the whole answer object of a product page request. */
export function readProductPage(value: unknown, path = ''): ProductPage {
  const json = asObject(value, path);
  const stores = new Map<string, Store>();
  requiredList(
    json,
    'stores',
    (element, at) => {
      const slug = requiredString(asObject(element, at), 'slug', at);
      stores.set(slug, readStore(element, at));
    },
    path,
  );
  const rows: ProductRow[] = [];
  requiredList(
    json,
    'data',
    (element, at) => {
      const row = asObject(element, at);
      const store = stores.get(requiredString(row, 'store', at));
      // A row of a store the page does not carry is skipped unread.
      if (store === undefined) return;
      rows.push(Object.freeze({ store, item: readItem(requiredObject(row, 'item', at), keyPath(at, 'item')) }));
    },
    path,
  );
  return Object.freeze({ rows: Object.freeze(rows), hasMore: optionalBool(json, 'has_more', path) ?? false });
}
