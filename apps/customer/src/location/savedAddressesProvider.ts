import { apiClientProvider, resource } from 'dravo_core';
import { fetchSavedAddresses } from './addressesApi';
import type { SavedAddress } from './savedAddress';
import { settled, signedInUserIdAtom } from './signInState';

/** The customer's address book; dropped when unwatched, reloaded when the signed-in user changes. */
export const savedAddressesProvider = resource<SavedAddress[]>({
  keep: 'dropped',
  load: async (get) => {
    const api = get(apiClientProvider);
    const userId = await settled(get(signedInUserIdAtom));
    return userId === null ? [] : fetchSavedAddresses(api);
  },
});
