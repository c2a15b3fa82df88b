import type { ApiException, JsonObject } from 'dravo_core';
import type { ResolvedPlace } from '../LocationService';
import type { LocationIcon } from '../savedAddress';

export type AddressLabelKey = 'home' | 'work' | 'hotel' | 'other';

export const addressLabelChoices: readonly { key: AddressLabelKey; text: string; icon: LocationIcon }[] = [
  { key: 'home', text: 'Home', icon: 'home' },
  { key: 'work', text: 'Work', icon: 'work' },
  { key: 'hotel', text: 'Hotel', icon: 'apartment' },
  { key: 'other', text: 'Other', icon: 'location-on' },
];

export const MIN_SEARCH_LENGTH = 3;
export const CUSTOM_LABEL_MAX_LENGTH = 40;

/** The fields whose errors show under them; any other field's error goes to one snack. */
export const FORM_FIELDS = ['house', 'area', 'custom_label'] as const;
export type FormField = (typeof FORM_FIELDS)[number];

export type AddressForm = {
  label: AddressLabelKey;
  customLabel: string;
  house: string;
  area: string;
  landmark: string;
};

export const emptyAddressForm: AddressForm = { label: 'home', customLabel: '', house: '', area: '', landmark: '' };

/** The query a submitted search runs with, or null when it is too short to search. */
export function searchQuery(text: string): string | null {
  const query = text.trim();
  return query.length >= MIN_SEARCH_LENGTH ? query : null;
}

/** What a found place writes into the area field. */
export function areaTextOf(place: ResolvedPlace): string {
  return place.subtitle === '' ? place.title : `${place.title}, ${place.subtitle}`;
}

/** The messages for missing details; empty when the form can be sent. */
export function validateAddress(form: AddressForm): Partial<Record<FormField, string>> {
  const errors: Partial<Record<FormField, string>> = {};
  if (form.house.trim() === '') errors.house = 'Please enter your flat / house number';
  if (form.area.trim() === '') errors.area = 'Please enter your area';
  return errors;
}

/** The new address as the server takes it; every address is saved as the default. */
export function buildAddressBody(form: AddressForm, place: ResolvedPlace): JsonObject {
  const area = form.area.trim();
  const landmark = form.landmark.trim();
  return {
    label: form.label,
    ...(form.label === 'other' ? { custom_label: form.customLabel.trim() } : {}),
    house: form.house.trim(),
    area,
    ...(landmark !== '' ? { landmark } : {}),
    formatted_address: area,
    latitude: place.latitude,
    longitude: place.longitude,
    is_default: true,
  };
}

/**
 * A refused save: field errors as they came (a failure without any puts its message under
 * the house field), and the messages of fields the form does not show, for one snack.
 */
export function saveFailure(error: ApiException): { errors: Record<string, string>; snack: string | null } {
  const fields = Object.entries(error.fieldErrors);
  if (fields.length === 0) return { errors: { house: error.message }, snack: null };
  const elsewhere = fields.filter(([key]) => !(FORM_FIELDS as readonly string[]).includes(key)).map(([, message]) => message);
  return { errors: Object.fromEntries(fields), snack: elsewhere.length > 0 ? elsewhere.join('\n') : null };
}
