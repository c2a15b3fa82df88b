import { optional, required, type JsonObject } from './json';

/** One entry of the customer's address book. */
export type SavedAddress = Readonly<{
  id: number;
  label: string;
  customLabel: string | null;
  house: string;
  formattedAddress: string;
  latitude: number;
  longitude: number;
  isDefault: boolean;
  isServiceable: boolean;
}>;

/** Reads every key and checks its type; "area" and "landmark" are checked, not kept. */
export function readSavedAddress(json: JsonObject): SavedAddress {
  const address: SavedAddress = {
    id: required(json, 'id', 'int'),
    label: required(json, 'label', 'string'),
    customLabel: optional(json, 'custom_label', 'string'),
    house: required(json, 'house', 'string'),
    formattedAddress: required(json, 'formatted_address', 'string'),
    latitude: required(json, 'latitude', 'number'),
    longitude: required(json, 'longitude', 'number'),
    isDefault: required(json, 'is_default', 'bool'),
    isServiceable: required(json, 'is_serviceable', 'bool'),
  };
  required(json, 'area', 'string');
  optional(json, 'landmark', 'string');
  return Object.freeze(address);
}

/** Icons of a delivery location, as Material icon names. */
export type LocationIcon = 'home' | 'work' | 'apartment' | 'location-on' | 'near-me';

// Labels compare exactly: "Home" is not "home".
const labelNames: Record<string, string> = { home: 'Home', work: 'Work', hotel: 'Hotel' };
const labelIcons: Record<string, LocationIcon> = { home: 'home', work: 'work', hotel: 'apartment' };

export function displayLabel(address: Pick<SavedAddress, 'label' | 'customLabel'>): string {
  const known = Object.hasOwn(labelNames, address.label) ? labelNames[address.label] : undefined;
  if (known !== undefined) return known;
  return address.customLabel ? address.customLabel : 'Other';
}

export function addressIcon(label: string): LocationIcon {
  return (Object.hasOwn(labelIcons, label) ? labelIcons[label] : undefined) ?? 'location-on';
}
