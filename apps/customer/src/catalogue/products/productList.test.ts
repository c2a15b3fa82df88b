import { ApiException, type Query } from 'dravo_core';
import { itemJson, storeJson } from '../catalogue.testing';
import { readProductPage, type ProductPage } from '../models';
import { fetchProducts } from './fetchProducts';
import { PRODUCTS_FAILED_TEXT, ProductListController, type Coordinates } from './productListController';
import { productListRows } from './productListRows';
import { productQuery, sameProductQuery, type ProductQuery } from './productQuery';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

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

function controllerOver(answers: ((pageNumber: number, query: ProductQuery) => Promise<ProductPage>) | null = null) {
  const requests: { page: number; query: ProductQuery }[] = [];
  let location: Promise<Coordinates | null> = Promise.resolve(here);
  const controller = new ProductListController(
    {
      fetchPage: (query, pageNumber) => {
        requests.push({ page: pageNumber, query });
        return answers ? answers(pageNumber, query) : Promise.resolve(page([pageNumber], false));
      },
      location: () => location,
    },
    grocery,
  );
  return { controller, requests, setLocation: (value: Coordinates | null) => (location = Promise.resolve(value)) };
}

describe('ProductListController', () => {
  it('asks for page 1, then page 2 on "Show more", and stops when has_more is false', async () => {
    const { controller, requests } = controllerOver(async (n) => page([n * 10, n * 10 + 1], n < 2));
    await controller.loadMore();
    expect(controller.state).toMatchObject({ page: 1, hasMore: true, loading: false });
    await controller.loadMore();
    expect(controller.state.rows.map((r) => r.item.id)).toEqual([10, 11, 20, 21]);
    expect(controller.state.hasMore).toBe(false);
    expect(productListRows(controller.state, true, '').at(-1)).toMatchObject({ kind: 'footer', show: 'none' });
    await controller.loadMore();
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
  });

  it('counts an answer without has_more as the last page', async () => {
    const { controller } = controllerOver(async () => page([1]));
    await controller.loadMore();
    expect(controller.state.hasMore).toBe(false);
  });

  it('drops the late answer of a reload and lets it not end the new load', async () => {
    const first = deferred<ProductPage>();
    const second = deferred<ProductPage>();
    const { controller, requests } = controllerOver((_n, query) => (query.sort === null ? first.promise : second.promise));
    const old = controller.loadMore();
    await Promise.resolve();
    await Promise.resolve();
    controller.setQuery({ ...grocery, sort: 'price_low' });
    await Promise.resolve();
    await Promise.resolve();
    expect(requests.map((r) => [r.page, r.query.sort])).toEqual([
      [1, null],
      [1, 'price_low'],
    ]);
    first.resolve(page([99], true));
    await old;
    expect(controller.state.rows).toEqual([]);
    expect(controller.state.loading).toBe(true);
    second.resolve(page([5], false));
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.state.rows.map((r) => r.item.id)).toEqual([5]);
    expect(controller.state.loading).toBe(false);
  });

  it('does not reload for an equal query', async () => {
    const { controller, requests } = controllerOver();
    await controller.loadMore();
    controller.setQuery(productQuery({ vertical: 'grocery' }));
    expect(requests).toHaveLength(1);
  });

  it.each<[string, Coordinates | null, Coordinates | null, number]>([
    ['other coordinates', here, { latitude: 19.06, longitude: 72.83 }, 2],
    ['the same coordinates', here, { ...here }, 1],
    ['a first location', null, here, 2],
    ['no location', here, null, 1],
  ])('a location change to %s', async (_name, before, after, expected) => {
    const { controller, requests } = controllerOver();
    await controller.loadMore();
    controller.locationChanged(before, after);
    await new Promise((r) => setTimeout(r, 0));
    expect(requests).toHaveLength(expected);
  });

  it('keeps its loaded rows and offers a retry of the footer when a later page fails', async () => {
    const { controller } = controllerOver(async (n) => {
      if (n === 2) throw new ApiException('Too many attempts. Please wait a minute and try again.', 429);
      return page([n], true);
    });
    await controller.loadMore();
    await controller.loadMore();
    expect(controller.state.rows).toHaveLength(1);
    expect(productListRows(controller.state, true, '').at(-1)).toMatchObject({ kind: 'footer', show: 'retry' });
  });

  it.each<[string, unknown, string]>([
    ['an ApiException shows its message', new ApiException('No internet connection. Please check your network and try again.'), 'No internet connection. Please check your network and try again.'],
    // A broken answer must not leave placeholders up for ever.
    ['any other failure shows a fixed text', new TypeError('bad answer'), PRODUCTS_FAILED_TEXT],
  ])('on the first page %s with Retry', async (_name, error, text) => {
    let fail = true;
    const { controller } = controllerOver(async () => {
      if (fail) throw error;
      return page([1], false);
    });
    await controller.loadMore();
    expect(productListRows(controller.state, true, 'Nothing')).toEqual([{ kind: 'empty', key: 'empty', text, retry: true }]);
    fail = false;
    await controller.retry();
    expect(controller.state.rows).toHaveLength(1);
  });

  it('shows the empty text without Retry for an empty last page', async () => {
    const { controller } = controllerOver(async () => page([], false));
    await controller.loadMore();
    expect(productListRows(controller.state, false, 'No dishes')).toEqual([{ kind: 'empty', key: 'empty', text: 'No dishes', retry: false }]);
  });

  it('sends nothing without a location and keeps its placeholders', async () => {
    const { controller, requests, setLocation } = controllerOver();
    setLocation(null);
    await controller.loadMore();
    expect(requests).toEqual([]);
    expect(productListRows(controller.state, true, '')).toEqual([{ kind: 'skeletons', key: 'skeletons' }]);
  });

  it('changes nothing after it has left the screen', async () => {
    const answer = deferred<ProductPage>();
    const { controller } = controllerOver(() => answer.promise);
    const load = controller.loadMore();
    controller.dispose();
    answer.resolve(page([1], false));
    await load;
    expect(controller.state).toMatchObject({ rows: [], loading: true });
  });

  it('keeps the first place of a pair a later page repeats', async () => {
    const { controller } = controllerOver(async (n) => page(n === 1 ? [1, 2] : [2, 3], n === 1));
    await controller.loadMore();
    await controller.loadMore();
    expect(controller.state.rows.map((r) => r.item.id)).toEqual([1, 2, 3]);
  });
});
