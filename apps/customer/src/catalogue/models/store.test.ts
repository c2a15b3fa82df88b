import { readList } from 'dravo_core';
import { parseFailure } from '../../testing/app.testing';
import { storeJson } from '../catalogue.testing';
import { etaLabel, readStore } from './store';

describe('readStore', () => {
  it('reads a full store', () => {
    const store = readStore(
      storeJson({
        cost_for_two: 400,
        free_delivery_above: 199.5,
        locality: 'Indiranagar',
        cover_image: 'https://img/c.jpg',
        logo: 'https://img/l.jpg',
        offer: '20% off',
        aisles: ['Fruits', 'Dairy'],
      }),
    );
    expect(store).toEqual({
      id: 7,
      slug: 'spice-route',
      name: 'Spice Route',
      cuisines: ['North Indian', 'Biryani'],
      rating: 4.3,
      ratingCount: 120,
      costForTwo: 400,
      isPureVeg: false,
      isOpen: true,
      distanceKm: 2.4,
      etaMinutes: 25,
      freeDeliveryAbove: 199.5,
      locality: 'Indiranagar',
      coverImage: 'https://img/c.jpg',
      logo: 'https://img/l.jpg',
      offer: '20% off',
      aisles: ['Fruits', 'Dairy'],
    });
  });

  it('gives the defaults for missing or null optional keys', () => {
    const store = readStore(storeJson({ rating_count: 0, locality: null, aisles: null }));
    expect(store).toMatchObject({
      ratingCount: 0,
      costForTwo: 0,
      freeDeliveryAbove: null,
      locality: null,
      coverImage: null,
      logo: null,
      offer: null,
      aisles: [],
    });
  });

  it('holds an integral rating as a number and takes an integral count', () => {
    const store = readStore(JSON.parse('{"id":7,"slug":"s","name":"n","cuisines":[],"rating":4,"rating_count":12.0,' +
      '"is_pure_veg":true,"is_open":false,"distance_km":1,"eta_minutes":30}'));
    expect(store.rating).toBe(4);
    expect(store.ratingCount).toBe(12);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['missing "slug"', { slug: undefined }, 'slug'],
    ['null "name"', { name: null }, 'name'],
    ['fraction for "rating_count"', { rating_count: 12.5 }, 'rating_count'],
    ['fraction for "eta_minutes"', { eta_minutes: 25.5 }, 'eta_minutes'],
    ['text for "rating"', { rating: '4.2' }, 'rating'],
    ['number in "cuisines"', { cuisines: ['Thai', 5] }, 'cuisines[1]'],
    ['text for "is_open"', { is_open: 'yes' }, 'is_open'],
    ['fraction for optional "cost_for_two"', { cost_for_two: 350.5 }, 'cost_for_two'],
    ['optional "locality" of another type', { locality: 4 }, 'locality'],
    ['optional "aisles" not a list', { aisles: 'Dairy' }, 'aisles'],
  ])('fails on %s with the key in the error', (_, extra, path) => {
    expect(parseFailure(() => readStore(storeJson(extra))).path).toBe(path);
  });

  it('fails a whole list on one bad store, naming it', () => {
    const answer = { data: [storeJson(), storeJson({ id: 'eight' }), storeJson()] };
    const error = parseFailure(() => readList(answer.data, 'data', readStore));
    expect(error.path).toBe('data[1].id');
    expect(error.name).toBe('ParseError');
  });
});

describe('etaLabel', () => {
  it.each([
    [25, '25–30 min'],
    [0, '0–5 min'],
  ])('reads %i minutes as %s', (etaMinutes, label) => {
    expect(etaLabel({ etaMinutes })).toBe(label);
  });
});
