import { customerMessage, apiClientProvider, showConfirmDialog, showSnack, type Store } from 'dravo_core';
import { deleteAddress } from './addressesApi';
import { currentDeliveryLocation, deliveryLocationProvider } from './deliveryLocationProvider';
import type { SavedAddress } from './savedAddress';
import { savedAddressesProvider } from './savedAddressesProvider';

/**
 * Asks, deletes and reloads what showed the address; answers true when it was deleted.
 * `stillShown` tells whether the calling screen is still there for the snack.
 */
export async function confirmDeleteAddress(
  store: Store,
  address: SavedAddress,
  stillShown: () => boolean = () => true,
): Promise<boolean> {
  const confirmed = await showConfirmDialog({
    title: 'Delete address?',
    message: `${address.house}, ${address.formattedAddress}`,
    confirmLabel: 'Delete',
    cancelLabel: 'Cancel',
    destructive: true,
  });
  if (confirmed !== true) return false;
  try {
    await deleteAddress(store.get(apiClientProvider), address.id);
  } catch (error) {
    if (stillShown()) showSnack(customerMessage(error), true);
    return false;
  }
  savedAddressesProvider.invalidate(store);
  // The current location went with it: rebuild from the remaining addresses.
  if (currentDeliveryLocation(store)?.addressId === address.id) deliveryLocationProvider.invalidate(store);
  if (stillShown()) showSnack('Address deleted');
  return true;
}
