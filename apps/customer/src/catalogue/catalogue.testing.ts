import { fetchProvider } from 'dravo_core';
import type { createStore } from 'jotai';
import type { DeliveryLocation } from '../location/DeliveryLocation';
import { deliveryLocationProvider } from '../location/deliveryLocationProvider';
import { sandboxStore } from '../testing/app.testing';

// Valid server records for the reader and cart tests; each test overrides what it checks.
export const storeJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 7,
  slug: 'spice-route',
  name: 'Spice Route',
  cuisines: ['North Indian', 'Biryani'],
  rating: 4.3,
  rating_count: 120,
  is_pure_veg: false,
  is_open: true,
  distance_km: 2.4,
  eta_minutes: 25,
  ...extra,
});

export const itemJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 12,
  name: 'Paneer Tikka',
  price: 240,
  food_type: 'veg',
  in_stock: true,
  is_bestseller: false,
  ...extra,
});

export const optionJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 3,
  name: 'Half',
  price: 240,
  in_stock: true,
  ...extra,
});

export const groupJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 1,
  name: 'Portion',
  type: 'variant',
  min_select: 1,
  max_select: 1,
  options: [optionJson()],
  ...extra,
});

/** A size choice (group 1): Regular ₹200 (option 11) or Large ₹320 (option 12). */
export const sizeGroupJson = (): Record<string, unknown> =>
  groupJson({
    id: 1,
    name: 'Size',
    type: 'variant',
    options: [optionJson({ id: 11, name: 'Regular', price: 200 }), optionJson({ id: 12, name: 'Large', price: 320 })],
  });

export const koramangala: DeliveryLocation = Object.freeze({
  title: 'Home',
  subtitle: '80 Feet Road, Koramangala',
  latitude: 12.9352,
  longitude: 77.6245,
  serviceable: true,
  addressId: 1,
  icon: 'home',
});

export const outsideZones: DeliveryLocation = Object.freeze({
  ...koramangala,
  title: 'Work',
  latitude: 28.6,
  longitude: 77.2,
  serviceable: false,
  addressId: 2,
});

/** A store over the in-process sandbox with a signed-in user's token; the location is set by the test. */
export async function feedSetUp() {
  const { sandbox, store } = await sandboxStore({ signedIn: true });
  const requests = (path: string) => sandbox.state().log.filter((e) => e.method === 'GET' && e.path === path);
  const setLocation = (location: DeliveryLocation | null) => deliveryLocationProvider.set(store, location);
  return { sandbox, store, requests, setLocation };
}

/** The name of the n-th product of `answerManyProducts`. */
export const manyProductName = (n: number): string => `Bulk product ${n}`;
export const MANY_PRODUCT_NAME = /^Bulk product \d+$/;

/**
 * Answers every product page with `count` products of one store, leaving every other
 * request to `next`: a list long enough that drawing it all at once shows. Returns the
 * queries of the product pages asked for.
 */
export function answerManyProducts(
  store: ReturnType<typeof createStore>,
  next: (request: Request) => Response | Promise<Response>,
  count = 120,
): () => URLSearchParams[] {
  const asked: URLSearchParams[] = [];
  store.set(fetchProvider, async (request: Request) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith('/customer/products')) return next(request);
    asked.push(url.searchParams);
    const data = Array.from({ length: count }, (_, i) => ({ store: 'bulk-mart', item: itemJson({ id: 1000 + i, name: manyProductName(i + 1) }) }));
    return new Response(JSON.stringify({ stores: [storeJson({ id: 90, slug: 'bulk-mart', name: 'Bulk Mart' })], data, has_more: false }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return () => [...asked];
}

/**
 * Gives the lists a phone's window (400 by 900) and rows 100 high, as the list library's own
 * test set-up does, so they draw only what fits; without it every row measures 0 and all draw.
 * Returns the undo.
 */
export function measureListsLikeAPhone(): () => void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const layout = require('@shopify/flash-list/dist/recyclerview/utils/measureLayout') as Record<string, (...args: unknown[]) => unknown>;
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  const spies = [
    jest.spyOn(layout, 'measureParentSize').mockImplementation(box(400, 900)),
    jest.spyOn(layout, 'measureFirstChildLayout').mockImplementation(box(400, 900)),
    jest.spyOn(layout, 'measureItemLayout').mockImplementation(box(400, 100)),
  ];
  return () => spies.forEach((spy) => spy.mockRestore());
}
