import { ParseError } from 'dravo_core';
import { couponConditions, readOffersPage } from './offersPage';
import { activeOfferVertical, offerStoreEmoji, showOfferTabs } from './offersRules';

const store = { id: 7, slug: 'tandoor-tales', name: 'Tandoor Tales', cuisines: ['North Indian'], rating: 4.2, rating_count: 90, is_pure_veg: false, is_open: true, distance_km: 2, eta_minutes: 25, offer: '20% off' };

describe('coupon conditions', () => {
  it.each([
    ['no condition at all', { label: '50% OFF', code: 'SAVE50' }, []],
    ['a minimum of 0', { min_order: 0 }, []],
    ['a minimum rounded to a whole number', { min_order: 199.6 }, ['Above ₹200']],
    ['first order given as 1', { first_order_only: 1 }, []],
    ['first order given as true', { first_order_only: true }, ['First order']],
    ['all three, in order', { first_order_only: true, min_order: 149, restaurant: { name: 'Tandoor Tales' } }, ['Only at Tandoor Tales', 'Above ₹149', 'First order']],
    ['a null restaurant', { restaurant: null }, []],
  ])('%s', (_name, coupon, expected) => {
    expect(couponConditions(coupon)).toEqual(expected);
  });
});

describe('readOffersPage', () => {
  it('reads a store without "vertical" as food', () => {
    const page = readOffersPage({ coupons: [{ code: 'A' }], restaurants: [store, { ...store, id: 8, vertical: 'grocery' }] });
    expect(page.stores.map((s) => [s.store.name, s.vertical])).toEqual([
      ['Tandoor Tales', 'food'],
      ['Tandoor Tales', 'grocery'],
    ]);
    expect(offerStoreEmoji(page.stores[0]!.vertical)).toBe('🍽️');
    expect(offerStoreEmoji(page.stores[1]!.vertical)).toBe('🛒');
  });

  it.each([
    ['coupons missing', { restaurants: [] }],
    ['a store without its slug', { coupons: [], restaurants: [{ ...store, slug: undefined }] }],
  ])('fails with %s', (_name, answer) => {
    expect(() => readOffersPage(answer)).toThrow(ParseError);
  });
});

describe('the buy-and-get side', () => {
  it.each([
    [{ food: true, grocery: true }, 'grocery', 'grocery', true],
    [{ food: true, grocery: true }, 'food', 'food', true],
    [{ food: true, grocery: false }, 'grocery', 'food', false],
    [{ food: false, grocery: true }, 'food', 'grocery', false],
  ] as const)('with %j and the %s tab shows %s (tabs: %s)', (availability, selected, active, tabs) => {
    expect(activeOfferVertical(availability, selected)).toBe(active);
    expect(showOfferTabs(availability)).toBe(tabs);
  });
});
