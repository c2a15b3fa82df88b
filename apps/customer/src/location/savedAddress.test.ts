/*
 * Checks the path of a saved address from server JSON to a delivery location, and the reading of
 * serviceability answers. Most cases start from one valid `wire` object and patch a single key, so
 * a failure points at that key. The label tables cover how names and icons are chosen, including
 * labels that are not known.
 */
import { toDeliveryLocation } from './DeliveryLocation';
import { readServiceability } from './serviceability';
import { addressIcon, displayLabel, readSavedAddress } from './savedAddress';

/**
 * A complete, valid answer. The whole-number latitude shows that coordinates need not carry a
 * fraction.
 */
const wire = {
  id: 7,
  label: 'home',
  custom_label: null,
  house: 'Flat 4B, Lake View',
  area: 'Koramangala',
  landmark: 'Near Forum Mall',
  formatted_address: '80 Feet Rd, Koramangala, Bengaluru',
  latitude: 12,
  longitude: 77.6245,
  is_default: true,
  is_serviceable: false,
};

describe('readSavedAddress', () => {
  it('keeps the held keys, coordinates as numbers', () => {
    // `toEqual` would fail on extra keys with values, so this also proves that "area" and
    // "landmark" are not kept.
    expect(readSavedAddress(wire)).toEqual({
      id: 7,
      label: 'home',
      customLabel: null,
      house: 'Flat 4B, Lake View',
      formattedAddress: '80 Feet Rd, Koramangala, Bengaluru',
      latitude: 12,
      longitude: 77.6245,
      isDefault: true,
      isServiceable: false,
    });
  });

  it.each([
    ['no custom label key', { custom_label: undefined }, null],
    ['a custom label', { custom_label: 'Mom' }, 'Mom'],
  ])('reads %s', (_case, patch, customLabel) => {
    expect(readSavedAddress({ ...wire, ...patch }).customLabel).toBe(customLabel);
  });

  // Each patch breaks one key. "area" and "landmark" appear here although the result drops them:
  // they are still checked. An undefined patch stands for a missing key.
  it.each([
    ['the id is a text', { id: '7' }],
    ['the id is a fraction', { id: 7.5 }],
    ['the label is missing', { label: undefined }],
    ['the house is null', { house: null }],
    ['the area is missing', { area: undefined }],
    ['the landmark is a number', { landmark: 12 }],
    ['the custom label is a number', { custom_label: 3 }],
    ['the latitude is a text', { latitude: '12.9' }],
    ['is_default is 1', { is_default: 1 }],
    ['is_serviceable is missing', { is_serviceable: undefined }],
    ['the formatted address is missing', { formatted_address: undefined }],
  ])('fails when %s', (_case, patch) => {
    expect(() => readSavedAddress({ ...wire, ...patch })).toThrow();
  });
});

describe('labels and icons', () => {
  // Known labels win over a custom one, so "work" with "Office" shows "Work". An empty custom
  // label counts as none. "Home" with a capital is unknown, and "toString" guards against finding
  // a property that plain objects inherit.
  it.each([
    ['home', null, 'Home', 'home'],
    ['work', 'Office', 'Work', 'work'],
    ['hotel', null, 'Hotel', 'apartment'],
    ['other', 'Gym', 'Gym', 'location-on'],
    ['other', '', 'Other', 'location-on'],
    ['other', null, 'Other', 'location-on'],
    ['Office', 'HQ', 'HQ', 'location-on'],
    ['Home', null, 'Other', 'location-on'],
    ['toString', null, 'Other', 'location-on'],
  ])('label %j with custom label %j shows %j with icon %s', (label, customLabel, shown, icon) => {
    expect(displayLabel({ label, customLabel })).toBe(shown);
    expect(addressIcon(label)).toBe(icon);
  });

  it('turns a saved address into a delivery location', () => {
    // The title comes from the label, not the house, and `addressId` keeps the link to the address
    // book entry.
    expect(toDeliveryLocation(readSavedAddress({ ...wire, label: 'work' }))).toEqual({
      title: 'Work',
      subtitle: '80 Feet Rd, Koramangala, Bengaluru',
      latitude: 12,
      longitude: 77.6245,
      serviceable: false,
      addressId: 7,
      icon: 'work',
    });
  });
});

describe('readServiceability', () => {
  // A missing or null vertical counts as available, even when `serviceable` is false: the first
  // row gives food and grocery true. The zone and message are accepted but do not appear in the
  // result.
  it.each([
    [{ serviceable: false }, { serviceable: false, food: true, grocery: true }],
    [{ serviceable: true, verticals: { grocery: false } }, { serviceable: true, food: true, grocery: false }],
    [{ serviceable: true, verticals: null, zone: { name: 'Koramangala', city: null }, message: null }, { serviceable: true, food: true, grocery: true }],
    [{ serviceable: true, verticals: { food: false, grocery: null } }, { serviceable: true, food: false, grocery: true }],
  ])('reads %j', (json, expected) => {
    expect(readServiceability(json)).toEqual(expected);
  });

  // Fields that are left out of the result still fail on a wrong type, down to the city inside the
  // zone.
  it.each([
    ['no serviceable', {}],
    ['a zone that is a list', { serviceable: true, zone: [] }],
    ['a message that is a number', { serviceable: true, message: 3 }],
    ['a food flag that is a text', { serviceable: true, verticals: { food: 'yes' } }],
    ['a zone city that is a number', { serviceable: true, zone: { city: 5 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => readServiceability(json)).toThrow();
  });
});
