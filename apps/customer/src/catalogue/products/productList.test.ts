import { ApiException, type Query } from 'dravo_core';
import { deferred } from 'dravo_core/testing';
import { createStore } from 'jotai';
import { deliveryLocationProvider, type Coordinates } from '../../location/deliveryLocationProvider';
import { flush } from '../../testing/app.testing';
import { itemJson, koramangala, storeJson } from '../catalogue.testing';
import { readProductPage, type ProductPage } from '../models';
import { fetchProducts } from './fetchProducts';
import { PRODUCTS_FAILED_TEXT, productListState, productListsOver } from './productList';
import { productListRows } from './productListRows';
import { productQuery, sameProductQuery, type ProductQuery } from './productQuery';

const grocery = productQuery({ vertical: 'grocery' });
const here: Coordinates = { latitude: 12.9352, longitude: 77.6245 };

/** A page of items with these ids, all from one store. */
const page = (ids: number[], hasMore?: boolean): ProductPage =>
  readProductPage({
    stores: [storeJson({ id: 3, slug: 'fresh' })],
    data: ids.map((id) => ({ store: 'fresh', item: itemJson({ id }) })),
    ...(hasMore === undefined ? {} : { has_more: hasMore }),
  });

describe('ProductQuery', () => {
  it('equals a copy with the same seven values', () => {
    const a = productQuery({ vertical: 'food', q: 'dal', cuisine: 'thali', veg: true });
    expect(sameProductQuery(a, productQuery({ vertical: 'food', q: 'dal', cuisine: 'thali', veg: true }))).toBe(true);
  });

  it.each<[string, Partial<ProductQuery>]>([
    ['vertical', { vertical: 'food' }],
    ['q', { q: 'atta' }],
    ['cuisine', { cuisine: 'pizza' }],
    ['category', { category: 'dairy' }],
    ['veg', { veg: true }],
    ['sort', { sort: 'price_low' }],
    ['offers', { offers: true }],
  ])('differs by %s', (_field, change) => {
    expect(sameProductQuery(grocery, { ...grocery, ...change })).toBe(false);
  });

  it('tells an empty text from none', () => {
    expect(sameProductQuery(productQuery({ vertical: 'food', q: '' }), productQuery({ vertical: 'food' }))).toBe(false);
  });
});

describe('fetchProducts', () => {
  const sent = async (query: ProductQuery, pageNumber = 1) => {
    const calls: [string, Query | undefined][] = [];
    const api = {
      get: async (path: string, q?: Query) => {
        calls.push([path, q]);
        return { stores: [], data: [], has_more: false };
      },
    };
    await fetchProducts(api, query, pageNumber, 12.5, 77.25);
    const [path, q] = calls[0]!;
    // As the API client builds it: unset values are left out, order kept.
    const kept = Object.entries(q ?? {}).filter(([, v]) => v !== null && v !== undefined) as [string, string][];
    return `${path}?${new URLSearchParams(kept.map(([k, v]) => [k, String(v)])).toString()}`;
  };

  it.each<[string, ProductQuery, string]>([
    ['only the fixed keys', grocery, 'latitude=12.5&longitude=77.25&vertical=grocery&page=1'],
    [
      'every field in order',
      productQuery({ vertical: 'food', q: 'paneer roll', cuisine: 'rolls', category: 'x&y', veg: true, sort: 'rating', offers: true }),
      'latitude=12.5&longitude=77.25&vertical=food&q=paneer+roll&cuisine=rolls&category=x%26y&veg=1&sort=rating&offers=1&page=1',
    ],
    ['flags off left out', productQuery({ vertical: 'food', veg: false, offers: false, sort: 'discount' }), 'latitude=12.5&longitude=77.25&vertical=food&sort=discount&page=1'],
  ])('%s', async (_name, query, expected) => {
    expect(await sent(query)).toBe(`/customer/products?${expected}`);
  });
});

/**
 * One list of `grocery` at `here`, watched as a mounted list watches it, over a fetch the test
 * scripts; `moveTo` moves the delivery location (null: none).
 */
function listOver(answers: ((pageNumber: number, at: Coordinates) => Promise<ProductPage>) | null = null, at: Coordinates | null = here) {
  const requests: { page: number; at: Coordinates }[] = [];
  const lists = productListsOver((_get, _query, pageNumber, where) => {
    requests.push({ page: pageNumber, at: where });
    return answers ? answers(pageNumber, where) : Promise.resolve(page([pageNumber], false));
  });
  const store = createStore();
  const moveTo = (where: Coordinates | null) => deliveryLocationProvider.set(store, where && { ...koramangala, ...where });
  moveTo(at);
  const list = lists.of('list', grocery);
  const unwatch = store.sub(list.pages.atom, () => undefined);
  return {
    lists,
    requests,
    moveTo,
    unwatch,
    state: () => productListState(store.get(list.pages.atom)),
    // As the page does: it still holds its list.
    watchAgain: () => store.sub(list.pages.atom, () => undefined),
    loadMore: () => lists.loadMore(store, list),
    retry: () => lists.retry(store, list),
  };
}

describe('product list', () => {
  it('asks for page 1 when shown, then page 2 on "Show more", and stops when has_more is false', async () => {
    const t = listOver(async (n) => page([n * 10, n * 10 + 1], n < 2));
    expect(productListRows(t.state(), true, '')).toEqual([{ kind: 'skeletons', key: 'skeletons' }]);
    await flush();
    expect(t.state()).toMatchObject({ page: 1, hasMore: true, loading: false });
    await t.loadMore();
    expect(t.state().rows.map((r) => r.item.id)).toEqual([10, 11, 20, 21]);
    expect(t.state().hasMore).toBe(false);
    expect(productListRows(t.state(), true, '').at(-1)).toMatchObject({ kind: 'footer', show: 'none' });
    await t.loadMore();
    expect(t.requests.map((r) => r.page)).toEqual([1, 2]);
  });

  it('counts an answer without has_more as the last page', async () => {
    const t = listOver(async () => page([1]));
    await flush();
    expect(t.state().hasMore).toBe(false);
  });

  it('runs one "Show more" at a time, with the footer spinning meanwhile', async () => {
    const second = deferred<ProductPage>();
    const t = listOver((n) => (n === 1 ? Promise.resolve(page([1], true)) : second.promise));
    await flush();
    const load = t.loadMore();
    void t.loadMore();
    expect(productListRows(t.state(), true, '').at(-1)).toMatchObject({ kind: 'footer', show: 'spinner' });
    second.resolve(page([2], false));
    await load;
    expect(t.requests.map((r) => r.page)).toEqual([1, 2]);
    expect(t.state()).toMatchObject({ page: 2, loading: false });
  });

  it('is one list per query value: an equal copy does not start again, another sort does', () => {
    const lists = productListsOver(async () => page([], false));
    const list = lists.of('list', grocery);
    expect(lists.of('list', productQuery({ vertical: 'grocery' })).pages).toBe(list.pages);
    expect(lists.of('list', { ...grocery, sort: 'price_low' }).pages).not.toBe(list.pages);
    // Two lists on screen with one query keep their own pages.
    expect(lists.of('other list', grocery).pages).not.toBe(list.pages);
  });

  it.each<[string, Coordinates | null, Coordinates | null, number[]]>([
    ['other coordinates', here, { latitude: 19.06, longitude: 72.83 }, [1, 1]],
    ['the same coordinates', here, { ...here }, [1]],
    ['a first location', null, here, [1]],
    ['no location', here, null, [1]],
  ])('a location change to %s', async (_name, before, after, pages) => {
    const t = listOver(null, before);
    await flush();
    t.moveTo(after);
    await flush();
    expect(t.requests.map((r) => r.page)).toEqual(pages);
    expect(t.requests.at(-1)?.at).toEqual(after ?? before);
  });

  it('shows placeholders from a move until the new place\'s first page, and drops the old place\'s late answer', async () => {
    const answers = [deferred<ProductPage>(), deferred<ProductPage>()];
    const t = listOver((_n) => answers[t.requests.length - 1]!.promise);
    await flush();
    t.moveTo({ latitude: 19.06, longitude: 72.83 });
    await flush();
    expect(t.requests).toHaveLength(2);
    answers[0]!.resolve(page([99], true));
    await flush();
    expect(t.state()).toMatchObject({ rows: [], loading: true });
    answers[1]!.resolve(page([5], false));
    await flush();
    expect(t.state()).toMatchObject({ loading: false, page: 1 });
    expect(t.state().rows.map((r) => r.item.id)).toEqual([5]);
  });

  it('drops a later page that answers after the location moved', async () => {
    const late = deferred<ProductPage>();
    const t = listOver((n, at) => (n === 2 ? late.promise : Promise.resolve(page([at.latitude === here.latitude ? 1 : 7], true))));
    await flush();
    const load = t.loadMore();
    t.moveTo({ latitude: 19.06, longitude: 72.83 });
    await flush();
    late.resolve(page([2], true));
    await load;
    expect(t.state().rows.map((r) => r.item.id)).toEqual([7]);
    expect(t.state()).toMatchObject({ page: 1, loading: false });
  });

  it('keeps its loaded rows and offers a retry of the footer when a later page fails', async () => {
    let fail = true;
    const t = listOver(async (n) => {
      if (n === 2 && fail) throw new ApiException('Too many attempts. Please wait a minute and try again.', 429);
      return page([n], true);
    });
    await flush();
    await t.loadMore();
    expect(t.state().rows).toHaveLength(1);
    expect(productListRows(t.state(), true, '').at(-1)).toMatchObject({ kind: 'footer', show: 'retry' });
    fail = false;
    await t.loadMore();
    expect(t.state().rows.map((r) => r.item.id)).toEqual([1, 2]);
    expect(t.requests.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it.each<[string, unknown, string]>([
    ['an ApiException shows its message', new ApiException('No internet connection. Please check your network and try again.'), 'No internet connection. Please check your network and try again.'],
    // A broken answer must not leave placeholders up for ever.
    ['any other failure shows a fixed text', new TypeError('bad answer'), PRODUCTS_FAILED_TEXT],
  ])('on the first page %s with Retry', async (_name, error, text) => {
    let fail = true;
    const t = listOver(async () => {
      if (fail) throw error;
      return page([1], false);
    });
    await flush();
    expect(productListRows(t.state(), true, 'Nothing')).toEqual([{ kind: 'empty', key: 'empty', text, retry: true }]);
    fail = false;
    await t.retry();
    expect(productListRows(t.state(), true, 'Nothing')).toEqual([{ kind: 'skeletons', key: 'skeletons' }]);
    await flush();
    expect(t.state().rows).toHaveLength(1);
    expect(t.requests.map((r) => r.page)).toEqual([1, 1]);
  });

  it('shows the empty text without Retry for an empty last page', async () => {
    const t = listOver(async () => page([], false));
    await flush();
    expect(productListRows(t.state(), false, 'No dishes')).toEqual([{ kind: 'empty', key: 'empty', text: 'No dishes', retry: false }]);
  });

  it('sends nothing without a location and keeps its placeholders', async () => {
    const t = listOver(null, null);
    await flush();
    await t.loadMore();
    expect(t.requests).toEqual([]);
    expect(productListRows(t.state(), true, '')).toEqual([{ kind: 'skeletons', key: 'skeletons' }]);
  });

  it('changes nothing after it has left the screen, and starts from page 1 when shown again', async () => {
    const answers = [deferred<ProductPage>(), deferred<ProductPage>()];
    const t = listOver(() => answers[t.requests.length - 1]!.promise);
    t.unwatch();
    expect(t.lists.size()).toBe(0);
    answers[0]!.resolve(page([1], true));
    await flush();
    expect(t.state()).toMatchObject({ rows: [], loading: true });
    t.watchAgain();
    answers[1]!.resolve(page([1], true));
    await flush();
    expect(t.requests.map((r) => r.page)).toEqual([1, 1]);
    expect(t.state()).toMatchObject({ page: 1 });
  });

  it('keeps the first place of a pair a later page repeats', async () => {
    const t = listOver(async (n) => page(n === 1 ? [1, 2] : [2, 3], n === 1));
    await flush();
    await t.loadMore();
    expect(t.state().rows.map((r) => r.item.id)).toEqual([1, 2, 3]);
  });
});
