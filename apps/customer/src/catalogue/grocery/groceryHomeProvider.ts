import { apiClientProvider, resource } from 'dravo_core';
import { awaitLocation, feedLocationAtom } from '../feed/feedLocation';
import { EMPTY_GROCERY_HOME, fetchGroceryHome, type GroceryHome } from './groceryHome';

/** The grocery home of the delivery location; nothing is asked where the service does not deliver. */
export const groceryHomeProvider = resource<GroceryHome>({
  keep: 'dropped',
  load: async (get) => {
    const api = get(apiClientProvider);
    const location = await awaitLocation(get(feedLocationAtom));
    if (location === null || !location.serviceable) return EMPTY_GROCERY_HOME;
    return fetchGroceryHome(api, location.latitude, location.longitude);
  },
});
