/*
 * Sends the catalogue search and turns the untyped answer into frozen stores and dishes.
 * `searchCatalogue` makes the request and passes the body to `readSearchResults`, which checks the
 * shape while it reads.
 */
import { asObject, keyPath, requiredList, requiredObject, type JsonObject } from 'dravo_core';
import type { FeedClient } from '../feed/feedApi';
import { readItem, readStore, type Item, type Store, type Vertical } from '../models';

/**
 * Only the item is parsed into a model; the restaurant is checked to be an object and otherwise
 * kept as the raw JSON.
 */
export type SearchDish = Readonly<{ item: Item; restaurant: JsonObject }>;

export type SearchResults = Readonly<{ restaurants: readonly Store[]; dishes: readonly SearchDish[] }>;

export function readSearchResults(value: unknown, path = ''): SearchResults {
  const json = asObject(value, path);
  // Lists and dish entries are frozen as well as the outer object, since `Object.freeze` does not
  // reach nested values.
  return Object.freeze({
    restaurants: Object.freeze(requiredList(json, 'restaurants', (entry, at) => readStore(entry, at), path)),
    dishes: Object.freeze(
      requiredList(
        json,
        'dishes',
        (entry, at) => {
          // `at` is the entry's own position in the answer, passed on so that the nested readers
          // know where they are.
          const dish = asObject(entry, at);
          return Object.freeze({
            item: readItem(requiredObject(dish, 'item', at), keyPath(at, 'item')),
            restaurant: requiredObject(dish, 'restaurant', at),
          });
        },
        path,
      ),
    ),
  });
}

/** GET "/customer/search"; "vertical" goes only with grocery, food being the server's default. */
export async function searchCatalogue(
  api: FeedClient,
  query: string,
  vertical: Vertical,
  latitude: number,
  longitude: number,
): Promise<SearchResults> {
  const answer = await api.get('/customer/search', {
    q: query,
    latitude,
    longitude,
    ...(vertical === 'food' ? {} : { vertical }),
  });
  return readSearchResults(answer);
}
