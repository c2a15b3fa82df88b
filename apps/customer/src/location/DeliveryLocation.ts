import { addressIcon, displayLabel, type LocationIcon, type SavedAddress } from './savedAddress';

/** Where the orders go now: a saved address or a position fix. */
export type DeliveryLocation = Readonly<{
  title: string;
  subtitle: string;
  latitude: number;
  longitude: number;
  serviceable: boolean;
  /** The saved address it came from; null for a position fix. */
  addressId: number | null;
  icon: LocationIcon;
}>;

export function toDeliveryLocation(address: SavedAddress): DeliveryLocation {
  return Object.freeze({
    title: displayLabel(address),
    subtitle: address.formattedAddress,
    latitude: address.latitude,
    longitude: address.longitude,
    serviceable: address.isServiceable,
    addressId: address.id,
    icon: addressIcon(address.label),
  });
}
