import { ApiException, apiClientProvider, LOADING, resourceFamily, stillLoading, type AsyncValue, type Resource, type Store } from 'dravo_core';
import { atom, type Getter } from 'jotai';
import { deliveryCoordinatesAtom, type Coordinates } from '../../location/deliveryLocationProvider';
import type { ProductPage, ProductRow } from '../models';
import { fetchProducts } from './fetchProducts';
import { productQueryKey, type ProductQuery } from './productQuery';

/** What a list shows, whatever is loading underneath. */
export type ProductListState = Readonly<{
  rows: readonly ProductRow[];
  /** The last page loaded; 0 before the first. */
  page: number;
  hasMore: boolean;
  loading: boolean;
  error: string | null;
}>;

/** A list once its first page came: the pages so far, and the load of the next one. */
export type ProductPages = Readonly<{
  rows: readonly ProductRow[];
  page: number;
  hasMore: boolean;
  /** Where the first page was asked for; the next pages go to the same place. */
  at: Coordinates;
  more: 'idle' | 'loading' | { readonly failed: string };
}>;

/** Shown when a load fails in a way the API client did not describe (a bad answer, a bug). */
export const PRODUCTS_FAILED_TEXT = 'Could not load products. Please try again.';

export const rowKeyOf = (row: ProductRow): string => `${row.store.id}-${row.item.id}`;

const failureText = (error: unknown) => (error instanceof ApiException ? error.message : PRODUCTS_FAILED_TEXT);

const START: ProductListState = Object.freeze({ rows: Object.freeze([]), page: 0, hasMore: true, loading: true, error: null });

/**
 * What the rows are drawn from. A first page under way shows placeholders, also after a move
 * of the location (another place's products are not this one's); a failed first page shows its
 * message; a failed later page keeps the rows and offers the footer's retry.
 */
export function productListState(view: AsyncValue<ProductPages>): ProductListState {
  if (view.status === 'loading' || view.reloading) return START;
  if (view.status === 'error') return { ...START, loading: false, error: failureText(view.error) };
  const { rows, page, hasMore, more } = view.value;
  return { rows, page, hasMore, loading: more === 'loading', error: typeof more === 'object' ? more.failed : null };
}

/** Adds a page; a pair repeated by a later page keeps its first place (its key must stay unique). */
function withPage(pages: ProductPages, next: ProductPage): ProductPages {
  const seen = new Set(pages.rows.map(rowKeyOf));
  const fresh = next.rows.filter((row) => !seen.has(rowKeyOf(row)) && Boolean(seen.add(rowKeyOf(row))));
  return { ...pages, rows: Object.freeze([...pages.rows, ...fresh]), page: pages.page + 1, hasMore: next.hasMore, more: 'idle' };
}

/** The pages of one query for one mounted list. */
export type ProductList = Readonly<{ pages: Resource<ProductPages>; query: ProductQuery }>;

export type FetchPage = (get: Getter, query: ProductQuery, page: number, at: Coordinates) => Promise<ProductPage>;

/**
 * One request for lists asking the same page of the same query at the same place through the
 * same client, while it is under way: the home's "All products" under the category page's "All"
 * move together, and a browser holds an identical GET back until the first one has answered.
 */
function sharedWhileUnderway(fetchPage: FetchPage): FetchPage {
  const underway = new WeakMap<object, Map<string, Promise<ProductPage>>>();
  return (get, query, page, at) => {
    const client = get(apiClientProvider);
    let asked = underway.get(client);
    if (!asked) underway.set(client, (asked = new Map()));
    const key = JSON.stringify([productQueryKey(query), page, at.latitude, at.longitude]);
    const known = asked.get(key);
    if (known) return known;
    const sent = fetchPage(get, query, page, at).finally(() => {
      if (asked.get(key) === sent) asked.delete(key);
    });
    asked.set(key, sent);
    return sent;
  };
}

/** What a list watches while it is not shown (the grocery side behind the food side): nothing loads. */
export const NOT_SHOWN = atom<AsyncValue<ProductPages>>(LOADING);

/**
 * Product lists over `fetchPage`. Each mounted list (its `owner`) has its own pages, dropped
 * when it stops watching them, so a list shown again starts from page 1. The first page loads
 * at the delivery coordinates and again when they move; without a location nothing is sent.
 * Lists asking the same page at once share its request. The resource drops the answers of superseded first pages; a later page is added only to
 * the very pages it was asked from, so a reload, a move or leaving the screen meanwhile
 * drops it too.
 */
export function productListsOver(fetchEach: FetchPage) {
  const fetchPage = sharedWhileUnderway(fetchEach);
  const family = resourceFamily<{ owner: string; query: ProductQuery }, ProductPages>({
    keep: 'dropped',
    onInputChange: 'loading',
    load: async ({ query }, get) => {
      const at = get(deliveryCoordinatesAtom);
      if (at === null) return stillLoading();
      const first: ProductPages = { rows: Object.freeze([]), page: 0, hasMore: true, at, more: 'idle' };
      return withPage(first, await fetchPage(get, query, 1, at));
    },
  });

  /** "Show more" and the footer's retry: the next page, one load at a time. */
  async function loadMore(store: Store, { pages, query }: ProductList): Promise<void> {
    const view = store.get(pages.atom);
    if (view.status !== 'data' || view.reloading) return;
    const from = view.value;
    if (from.more === 'loading' || !from.hasMore) return;
    const asked: ProductPages = { ...from, more: 'loading' };
    pages.set(store, asked);
    let next: ProductPages;
    try {
      next = withPage(from, await fetchPage((a) => store.get(a), query, from.page + 1, from.at));
    } catch (error) {
      next = { ...from, more: { failed: failureText(error) } };
    }
    const now = store.get(pages.atom);
    if (now.status === 'data' && !now.reloading && now.value === asked) pages.set(store, next);
  }

  return {
    of: (owner: string, query: ProductQuery): ProductList => ({ pages: family({ owner, query }), query }),
    loadMore,
    /** "Retry" on the empty list: the first page again after it failed, else the next one. */
    retry(store: Store, list: ProductList): Promise<void> {
      if (store.get(list.pages.atom).status !== 'error') return loadMore(store, list);
      list.pages.invalidate(store);
      return Promise.resolve();
    },
    /** Lists still held (for tests: a list that left the screen is released). */
    size: family.size,
  };
}

export const productLists = productListsOver((get, query, page, at) =>
  fetchProducts(get(apiClientProvider), query, page, at.latitude, at.longitude),
);
