import { apiClientProvider, type JsonObject, type Store } from 'dravo_core';
import { createAddress } from '../addressesApi';
import { deliveryLocationNotifier, deliveryLocationProvider } from '../deliveryLocationProvider';
import type { SavedAddress } from '../savedAddress';
import { savedAddressesProvider } from '../savedAddressesProvider';

export function postAddress(store: Store, body: JsonObject): Promise<SavedAddress> {
  return createAddress(store.get(apiClientProvider), body);
}

/**
 * What a saved address changes once the page is still shown: the lists load again and the
 * address becomes the delivery location.
 */
export function adoptSavedAddress(store: Store, address: SavedAddress): void {
  savedAddressesProvider.invalidate(store);
  deliveryLocationNotifier.selectAddress(store, address);
}

/**
 * The page was left while the save ran. The address exists on the server all the same, so
 * the lists must not keep showing the old book; and a customer who had no delivery
 * location yet gets it the way a start would (the default address), while a location
 * chosen before stays.
 */
export function noteAddressSavedAfterLeaving(store: Store): void {
  savedAddressesProvider.invalidate(store);
  const location = store.get(deliveryLocationProvider.atom);
  if (location.status === 'data' && location.value === null) deliveryLocationProvider.invalidate(store);
}
