/*
 * Turns the server's address JSON into a frozen, type-checked record and derives the name and icon
 * shown for it. Reading is all or nothing, as one bad key throws. The label then drives two
 * lookups: a known label has a fixed name and icon, and any other falls back to the custom label
 * or "Other" and a general pin.
 */
import { optionalString, requiredBool, requiredInt, requiredNumber, requiredString, type JsonObject } from 'dravo_core';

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
export function readSavedAddress(json: JsonObject, path = ''): SavedAddress {
  const address: SavedAddress = {
    id: requiredInt(json, 'id', path),
    label: requiredString(json, 'label', path),
    customLabel: optionalString(json, 'custom_label', path),
    house: requiredString(json, 'house', path),
    formattedAddress: requiredString(json, 'formatted_address', path),
    latitude: requiredNumber(json, 'latitude', path),
    longitude: requiredNumber(json, 'longitude', path),
    isDefault: requiredBool(json, 'is_default', path),
    isServiceable: requiredBool(json, 'is_serviceable', path),
  };
  // The results are discarded; the calls are here to throw on a wrong type before the address is
  // returned.
  requiredString(json, 'area', path);
  optionalString(json, 'landmark', path);
  return Object.freeze(address);
}

/** Icons of a delivery location, as Material icon names. */
export type LocationIcon = 'home' | 'work' | 'apartment' | 'location-on' | 'near-me';

// Labels compare exactly: "Home" is not "home".
const labelNames: Record<string, string> = { home: 'Home', work: 'Work', hotel: 'Hotel' };
const labelIcons: Record<string, LocationIcon> = { home: 'home', work: 'work', hotel: 'apartment' };

export function displayLabel(address: Pick<SavedAddress, 'label' | 'customLabel'>): string {
  // `Object.hasOwn` keeps a label such as "toString" from matching a function inherited by the
  // table.
  const known = Object.hasOwn(labelNames, address.label) ? labelNames[address.label] : undefined;
  if (known !== undefined) return known;
  // Tests truthiness rather than null, so an empty custom label also becomes "Other".
  return address.customLabel ? address.customLabel : 'Other';
}

export function addressIcon(label: string): LocationIcon {
  // Uses the label alone: "other" with the custom label "Gym" gets the same pin as any unknown
  // label.
  return (Object.hasOwn(labelIcons, label) ? labelIcons[label] : undefined) ?? 'location-on';
}
