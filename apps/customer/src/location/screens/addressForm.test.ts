import { ApiException } from 'dravo_core';
import { areaTextOf, buildAddressBody, emptyAddressForm, saveFailure, searchQuery, validateAddress } from './addressForm';

const place = { latitude: 12.9, longitude: 77.6, title: 'Koramangala', subtitle: 'Bengaluru, 560034' };

describe('searchQuery', () => {
  it.each([
    ['ab', null],
    ['  ab  ', null],
    [' abc ', 'abc'],
    ['Koramangala', 'Koramangala'],
  ])('%j searches for %j', (text, query) => {
    expect(searchQuery(text)).toBe(query);
  });
});

describe('areaTextOf', () => {
  it.each([
    [place, 'Koramangala, Bengaluru, 560034'],
    [{ ...place, subtitle: '' }, 'Koramangala'],
  ])('fills the area from the place', (found, text) => {
    expect(areaTextOf(found)).toBe(text);
  });
});

describe('validateAddress', () => {
  it('names each missing detail, and nothing for a complete form', () => {
    expect(validateAddress({ ...emptyAddressForm, house: ' ', area: '' })).toEqual({
      house: 'Please enter your flat / house number',
      area: 'Please enter your area',
    });
    expect(validateAddress({ ...emptyAddressForm, house: '12', area: ' ' })).toEqual({ area: 'Please enter your area' });
    expect(validateAddress({ ...emptyAddressForm, house: '12', area: 'Koramangala' })).toEqual({});
  });
});

describe('buildAddressBody', () => {
  const form = { ...emptyAddressForm, house: ' 12, 4th Cross ', area: ' Koramangala 5th Block ' };

  it('sends trimmed texts in order, the area as the formatted address, always as the default', () => {
    const body = buildAddressBody({ ...form, landmark: '  ' }, place);
    expect(Object.keys(body)).toEqual(['label', 'house', 'area', 'formatted_address', 'latitude', 'longitude', 'is_default']);
    expect(body).toEqual({
      label: 'home',
      house: '12, 4th Cross',
      area: 'Koramangala 5th Block',
      formatted_address: 'Koramangala 5th Block',
      latitude: 12.9,
      longitude: 77.6,
      is_default: true,
    });
  });

  it('adds the custom label only for "other" (empty allowed) and a landmark only when given', () => {
    expect(buildAddressBody({ ...form, label: 'other', customLabel: '  ' }, place)).toMatchObject({ custom_label: '' });
    expect(buildAddressBody({ ...form, label: 'work', customLabel: 'HQ' }, place)).not.toHaveProperty('custom_label');
    expect(Object.keys(buildAddressBody({ ...form, label: 'other', landmark: ' Forum Mall ' }, place))).toEqual([
      'label', 'custom_label', 'house', 'area', 'landmark', 'formatted_address', 'latitude', 'longitude', 'is_default',
    ]);
  });
});

describe('saveFailure', () => {
  it('puts known fields under their fields and the rest in one snack', () => {
    const error = new ApiException('House is required', 422, { house: 'House is required', latitude: 'Bad latitude', longitude: 'Bad longitude' });
    expect(saveFailure(error)).toEqual({
      errors: { house: 'House is required', latitude: 'Bad latitude', longitude: 'Bad longitude' },
      snack: 'Bad latitude\nBad longitude',
    });
  });

  it('puts a failure without field errors under the house field, with no snack', () => {
    expect(saveFailure(new ApiException('No internet connection.'))).toEqual({ errors: { house: 'No internet connection.' }, snack: null });
  });
});
