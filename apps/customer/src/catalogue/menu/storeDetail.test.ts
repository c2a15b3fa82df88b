import { ApiException, apiClientProvider, fetchProvider, ParseError, type FetchFn } from 'dravo_core';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import { deliveryLocationProvider } from '../../location/deliveryLocationProvider';
import { itemJson, storeJson } from '../catalogue.testing';
import { footerText, shownCategories } from './menuFilter';
import { NoDeliveryLocation, restaurantMenuProvider } from './restaurantMenuProvider';
import { fetchStoreDetail, readStoreDetail } from './storeDetail';
import { flush, KORAMANGALA, sandboxStore } from '../../testing/app.testing';

const DELHI = { latitude: 28.6139, longitude: 77.209 };

const place = (where: { latitude: number; longitude: number }): DeliveryLocation => ({
  title: 'Home',
  subtitle: 'Somewhere',
  ...where,
  serviceable: true,
  addressId: 1,
  icon: 'home',
});

async function setUp(fetchFn?: FetchFn) {
  const { sandbox, store } = await sandboxStore({ signedIn: true });
  if (fetchFn) store.set(fetchProvider, fetchFn);
  const menuFetches = () => sandbox.state().log.filter((e) => e.path.startsWith('/customer/restaurants/'));
  return { sandbox, store, api: store.get(apiClientProvider), menuFetches };
}

async function firstSlug(setup: Awaited<ReturnType<typeof setUp>>) {
  const answer = await setup.api.get('/customer/restaurants', KORAMANGALA);
  return ((answer.data as { slug: string }[])[0]!).slug;
}

describe('fetchStoreDetail', () => {
  it('reads the sandbox store with its menu and sends the coordinates without a vertical', async () => {
    const setup = await setUp();
    const slug = await firstSlug(setup);
    const detail = await fetchStoreDetail(setup.api, slug, KORAMANGALA.latitude, KORAMANGALA.longitude);
    expect(detail.store.slug).toBe(slug);
    expect(detail.menu.length).toBeGreaterThan(0);
    expect(setup.menuFetches().at(-1)!.query).toBe('?latitude=12.9352&longitude=77.6245');
  });

  it.each([
    ['an unknown slug', 'no-such-place', KORAMANGALA],
    ['a place outside the delivery area', null, DELHI],
  ])('fails with a 404 for %s', async (_, slug, where) => {
    const setup = await setUp();
    const target = slug ?? (await firstSlug(setup));
    const failure = await fetchStoreDetail(setup.api, target, where.latitude, where.longitude).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(404);
  });

  it('keeps the slug one path segment and names a grocery vertical', async () => {
    const urls: string[] = [];
    const setup = await setUp(async (request) => {
      urls.push(request.url);
      return new Response(JSON.stringify({ message: 'Not found.' }), { status: 404 });
    });
    await fetchStoreDetail(setup.api, '../orders/1?x=1#y', 1.5, 2.5, 'grocery').catch(() => undefined);
    const url = new URL(urls[0]!);
    expect(url.pathname).toMatch(/\/customer\/restaurants\/..%2Forders%2F1%3Fx%3D1%23y$/);
    expect(url.search).toBe('?latitude=1.5&longitude=2.5&vertical=grocery');
  });
});

describe('readStoreDetail', () => {
  const detailJson = (extra: Record<string, unknown> = {}) => ({
    ...storeJson(),
    menu: [{ id: 1, name: 'Starters', icon: '🥗', items: [itemJson()] }],
    ...extra,
  });

  it('takes the store keys from beside the menu and leaves optional texts out', () => {
    const detail = readStoreDetail(detailJson({ fssai_number: '12345' }));
    expect(detail.store.name).toBe('Spice Route');
    expect(detail.menu[0]).toMatchObject({ id: 1, name: 'Starters', icon: '🥗' });
    expect(detail).toMatchObject({ description: null, address: null, fssaiNumber: '12345' });
  });

  it.each([
    ['no menu', { menu: undefined }],
    ['a category without items', { menu: [{ id: 1, name: 'Starters' }] }],
    ['a category id as text', { menu: [{ id: '1', name: 'Starters', items: [] }] }],
  ])('fails the read on %s', (_, extra) => {
    expect(() => readStoreDetail(detailJson(extra))).toThrow(ParseError);
  });
});

describe('restaurantMenuProvider', () => {
  it('loads for the delivery location and again when it moves', async () => {
    const setup = await setUp();
    const slug = await firstSlug(setup);
    deliveryLocationProvider.set(setup.store, place(KORAMANGALA));
    const menu = restaurantMenuProvider(slug);
    const unwatch = setup.store.sub(menu.atom, () => undefined);
    await flush();
    await flush();
    expect(setup.store.get(menu.atom).status).toBe('data');

    deliveryLocationProvider.set(setup.store, place(DELHI));
    await flush();
    await flush();
    const view = setup.store.get(menu.atom);
    expect(view.status).toBe('error');
    expect((view.error as ApiException).statusCode).toBe(404);
    expect(setup.menuFetches().map((e) => e.query)).toEqual([
      '?latitude=12.9352&longitude=77.6245',
      '?latitude=28.6139&longitude=77.209',
    ]);
    unwatch();
  });

  it('fails without a delivery location', async () => {
    const setup = await setUp();
    deliveryLocationProvider.set(setup.store, null);
    await expect(restaurantMenuProvider('any').read(setup.store)).rejects.toBeInstanceOf(NoDeliveryLocation);
  });
});

describe('shownCategories', () => {
  const dish = (id: number, food_type: string, is_bestseller: boolean) => itemJson({ id, food_type, is_bestseller });
  const detail = readStoreDetail({
    ...storeJson(),
    menu: [
      { id: 1, name: 'Starters', items: [dish(1, 'veg', false), dish(2, 'non_veg', true), dish(3, 'non_veg', false)] },
      { id: 2, name: 'Mains', items: [dish(4, 'veg', true), dish(5, 'Veg', true)] },
      { id: 3, name: 'Drinks', items: [dish(6, 'non_veg', false)] },
    ],
  });
  const shape = (vegOnly: boolean, bestsellerOnly: boolean) =>
    shownCategories(detail.menu, { vegOnly, bestsellerOnly }).map((c) => [c.name, c.items.map((i) => i.id)]);

  it.each<[boolean, boolean, (string | number[])[][]]>([
    [false, false, [['Starters', [1, 2, 3]], ['Mains', [4, 5]], ['Drinks', [6]]]],
    [true, false, [['Starters', [1]], ['Mains', [4]]]],
    [false, true, [['Starters', [2]], ['Mains', [4, 5]]]],
    [true, true, [['Mains', [4]]]],
  ])('veg %s, bestseller %s', (vegOnly, bestsellerOnly, expected) => {
    expect(shape(vegOnly, bestsellerOnly)).toEqual(expected);
  });

  it('shows nothing for an empty menu', () => {
    expect(shownCategories([], { vegOnly: true, bestsellerOnly: false })).toEqual([]);
  });
});

it.each([
  [{ address: '12 MG Road', fssaiNumber: '1001' }, '12 MG Road\nFSSAI Lic. No. 1001'],
  [{ address: null, fssaiNumber: '1001' }, 'FSSAI Lic. No. 1001'],
  [{ address: null, fssaiNumber: null }, ''],
])('the footer of %o reads %j', (detail, text) => {
  expect(footerText(detail)).toBe(text);
});
