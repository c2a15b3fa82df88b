import { customerRepositoryProvider, resource } from 'dravo_core';
import { awaitLocation, feedLocationAtom } from '../feed/feedLocation';
import { EMPTY_GROCERY_HOME, fetchGroceryHome, type GroceryHome } from './groceryHome';

/** The grocery home of the delivery location; nothing is asked where the service does not deliver. */
export const groceryHomeProvider = resource<GroceryHome>({
  keep: 'dropped',
  load: async (get) => {
    const repository = get(customerRepositoryProvider);
    const location = await awaitLocation(get(feedLocationAtom));
    if (location === null || !location.serviceable) return EMPTY_GROCERY_HOME;
    return fetchGroceryHome(repository.client, location.latitude, location.longitude);
  },
});
