import { apiClientProvider, resource } from 'dravo_core';
import { awaitLocation, feedLocationAtom } from '../feed/feedLocation';
import { EMPTY_OFFERS_PAGE, fetchOffers, type OffersPage } from './offersPage';

/** The offers at the delivery location; none without one. Reloads when the location moves. */
export const offersProvider = resource<OffersPage>({
  keep: 'dropped',
  load: async (get) => {
    const api = get(apiClientProvider);
    const location = await awaitLocation(get(feedLocationAtom));
    if (location === null) return EMPTY_OFFERS_PAGE;
    return fetchOffers(api, location.latitude, location.longitude);
  },
});
