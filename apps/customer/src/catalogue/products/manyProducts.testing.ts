import { fetchProvider } from 'dravo_core';
import type { createStore } from 'jotai';
import { itemJson, storeJson } from '../models/fixtures';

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
