import { apiClientProvider, resourceFamily, stillLoading } from 'dravo_core';
import { selectAtom } from 'jotai/utils';
import { deliveryLocationProvider } from '../../location/deliveryLocationProvider';
import { fetchStoreDetail, type StoreDetail } from './storeDetail';

export class NoDeliveryLocation extends Error {
  constructor() {
    super('No delivery location');
    this.name = 'NoDeliveryLocation';
  }
}

type Coordinates =
  | { kind: 'loading' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'none' }
  | { kind: 'at'; latitude: number; longitude: number };

const same = (a: Coordinates, b: Coordinates) =>
  a.kind === b.kind &&
  (a.kind !== 'at' || b.kind !== 'at' || (a.latitude === b.latitude && a.longitude === b.longitude)) &&
  (a.kind !== 'failed' || b.kind !== 'failed' || a.error === b.error);

// Only a move of the location reloads the menu, not a reload that answers the same place.
const deliveryCoordinates = selectAtom(
  deliveryLocationProvider.atom,
  (view): Coordinates => {
    if (view.status === 'loading') return { kind: 'loading' };
    const location = view.value;
    if (location === undefined) return { kind: 'failed', error: view.error };
    if (location === null) return { kind: 'none' };
    return { kind: 'at', latitude: location.latitude, longitude: location.longitude };
  },
  same,
);

/** The menu of one restaurant at the delivery location; dropped when no page watches it. */
export const restaurantMenuProvider = resourceFamily<string, StoreDetail>({
  keep: 'dropped',
  load: async (slug, get) => {
    const api = get(apiClientProvider);
    const where = get(deliveryCoordinates);
    if (where.kind === 'loading') return stillLoading();
    if (where.kind === 'failed') throw where.error;
    if (where.kind === 'none') throw new NoDeliveryLocation();
    return fetchStoreDetail(api, slug, where.latitude, where.longitude);
  },
});
