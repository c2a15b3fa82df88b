import { useAtomValue, useStore } from 'jotai';
import { apiClientProvider, valueOf } from 'dravo_core';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { deliveryLocationProvider } from '../../location/deliveryLocationProvider';
import { fetchProducts } from './fetchProducts';
import { ProductListController, type Coordinates, type ProductListState } from './productListController';
import type { ProductQuery } from './productQuery';

const coordinatesOf = (location: { latitude: number; longitude: number } | null | undefined): Coordinates | null =>
  location ? { latitude: location.latitude, longitude: location.longitude } : null;

function parseWhere(where: string): Coordinates | null {
  if (where === '') return null;
  const [latitude, longitude] = where.split(',').map(Number);
  return { latitude: latitude!, longitude: longitude! };
}

export type ProductListHandle = {
  state: ProductListState;
  /** The query of `state`: until the list reloads for a new query, still the previous one. */
  query: ProductQuery;
  loadMore(): void;
  retry(): void;
};

/**
 * A product list's pages for the query at the delivery location, living as long as the caller.
 * An inactive list loads nothing; made active again, it starts afresh as a new list would.
 */
export function useProductList(query: ProductQuery, active = true): ProductListHandle {
  const store = useStore();
  const [controller] = useState(
    () =>
      new ProductListController(
        {
          fetchPage: (q, page, at) => fetchProducts(store.get(apiClientProvider), q, page, at.latitude, at.longitude),
          location: async () => coordinatesOf(await deliveryLocationProvider.read(store)),
        },
        query,
      ),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);

  const hidden = useRef(false);
  useEffect(() => {
    if (!active) {
      hidden.current = true;
      controller.dispose();
      return;
    }
    controller.show();
    if (hidden.current) {
      hidden.current = false;
      void controller.reload();
    } else if (controller.state.page === 0 && !controller.state.loading) {
      void controller.loadMore();
    }
    return () => controller.dispose();
  }, [controller, active]);

  useEffect(() => controller.setQuery(query), [controller, query]);

  const location = coordinatesOf(valueOf(useAtomValue(deliveryLocationProvider.atom)));
  // Compared by coordinates, not by the record.
  const where = location === null ? '' : `${location.latitude},${location.longitude}`;
  const previous = useRef(where);
  useEffect(() => {
    const before = previous.current;
    previous.current = where;
    // A hidden list starts afresh when shown again, wherever the location is by then.
    if (active) controller.locationChanged(parseWhere(before), parseWhere(where));
  }, [controller, where, active]);

  const [actions] = useState(() => ({
    loadMore: () => void controller.loadMore(),
    retry: () => void controller.retry(),
  }));
  return { state, query: controller.currentQuery, ...actions };
}
