import { apiClientProvider, resourceFamily } from 'dravo_core';
import { awaitLocation, feedLocationAtom } from '../feed/feedLocation';
import { fetchStoreDetail, type StoreDetail } from '../menu/storeDetail';
import { NoDeliveryLocation } from '../menu/restaurantMenuProvider';

/** One grocery store with its shelves at the delivery location; dropped when its page closes. */
export const groceryStoreProvider = resourceFamily<string, StoreDetail>({
  keep: 'dropped',
  load: async (slug, get) => {
    const api = get(apiClientProvider);
    const location = await awaitLocation(get(feedLocationAtom));
    if (location === null) throw new NoDeliveryLocation();
    return fetchStoreDetail(api, slug, location.latitude, location.longitude, 'grocery');
  },
});
