import { ApiException } from 'dravo_core';
import { parseFailure } from '../../testing/app.testing';
import { itemJson, storeJson } from '../catalogue.testing';
import { readMenuCategory } from '../menu/storeDetail';
import { readStore } from '../models';
import { readGroceryHome } from './groceryHome';
import { categoryEmoji } from './GroceryCategoryTile';
import { storeFacts } from './GroceryStoreCard';
import { deliveringToText } from './groceryRules';
import { categoryEmptyText, sortAfterSheet, sortChipLabel } from './grocerySort';
import { storeFailureText, storeShelves } from './storeShelves';

const homeJson = (extra: Record<string, unknown> = {}) => ({ available: true, banners: [], categories: [], stores: [], ...extra });

describe('readGroceryHome', () => {
  it('counts a home without "enabled" as enabled', () => {
    expect(readGroceryHome(homeJson()).enabled).toBe(true);
  });

  it.each(['banners', 'categories', 'stores', 'available'])('fails without %s', (key) => {
    const json: Record<string, unknown> = homeJson();
    delete json[key];
    expect(parseFailure(() => readGroceryHome(json))).toBeDefined();
  });

  it('fails on a category whose id is not an int', () => {
    expect(parseFailure(() => readGroceryHome(homeJson({ categories: [{ id: '3', name: 'Dairy', slug: 'dairy' }] })))).toBeDefined();
  });

  it('shows 🛒 for a category without picture or icon', () => {
    const home = readGroceryHome(homeJson({ categories: [{ id: 3, name: 'Dairy', slug: 'dairy' }] }));
    expect(categoryEmoji(home.categories[0]!)).toBe('🛒');
  });
});

describe('storeFacts', () => {
  it.each([
    [{}, { time: '25–30 min', distance: '2.4 km', rating: '4.3' }],
    [{ rating_count: 0 }, { time: '25–30 min', distance: '2.4 km', rating: null }],
    [{ is_open: false, distance_km: 3 }, { time: 'Closed now', distance: '3.0 km', rating: '4.3' }],
  ])('%o', (extra, facts) => expect(storeFacts(readStore(storeJson(extra)))).toEqual(facts));
});

describe('storeShelves', () => {
  const menu = [
    readMenuCategory({
      id: 1,
      name: 'Dairy',
      icon: '🥛',
      items: [itemJson({ id: 1, name: 'Toned Milk', brand: 'Amul' }), itemJson({ id: 2, name: 'Paneer', brand: 'Nandini' })],
    }),
    readMenuCategory({ id: 2, name: 'Snacks', items: [itemJson({ id: 3, name: 'Masala Chips' }), itemJson({ id: 4, name: 'Milk Bikis', brand: 'Britannia' })] }),
  ];
  const ids = (shelves: ReturnType<typeof storeShelves>) => shelves.map((s) => [s.title, s.items.map((i) => i.id)]);

  it.each<[string, number | null, string, unknown]>([
    ['everything', null, '', [['🥛 Dairy', [1, 2]], ['Snacks', [3, 4]]]],
    ['capitals and spaces around', null, '  MILK ', [['🥛 Dairy', [1]], ['Snacks', [4]]]],
    ['a brand', null, 'amul', [['🥛 Dairy', [1]]]],
    ['a category and a search', 2, 'milk', [['Snacks', [4]]]],
    ['a category without search', 1, '', [['🥛 Dairy', [1, 2]]]],
    ['no match', null, 'ghee', []],
    // Without a brand the name is followed by a space, so a trailing space still matches.
    ['the name of an item without brand', null, 'chips', [['Snacks', [3]]]],
  ])('%s', (_name, selected, search, expected) => expect(ids(storeShelves(menu, selected, search))).toEqual(expected));
});

describe('the grocery sort', () => {
  it.each<[string | null, string | undefined, string | null]>([
    ['price_low', 'relevance', null],
    [null, 'discount', 'discount'],
    ['discount', undefined, 'discount'],
  ])('from %p an answer of %p gives %p', (current, answer, next) => expect(sortAfterSheet(current, answer)).toBe(next));

  it.each([
    [null, 'Sort'],
    ['price_high', 'Price: high to low'],
  ])('chip of %p reads %p', (sort, label) => expect(sortChipLabel(sort)).toBe(label));

  it.each([
    ['Dairy & Eggs', 'Nothing in Dairy & Eggs delivering to you right now'],
    [null, 'Nothing in grocery delivering to you right now'],
  ])('empty text for %p', (name, text) => expect(categoryEmptyText(name)).toBe(text));
});

describe('storeFailureText', () => {
  it.each([
    [new ApiException('Store not found.', 404), 'Store not found.'],
    [new Error('no location'), 'Could not open this store'],
  ])('%p', (error, text) => expect(storeFailureText(error)).toBe(text));
});

describe('deliveringToText', () => {
  it.each([
    [{ title: 'Home', subtitle: '80 Feet Road, Koramangala' }, 'Delivering to Home: 80 Feet Road, Koramangala'],
    [{ title: 'Current location', subtitle: '' }, 'Delivering to Current location'],
    [{ title: 'Current location', subtitle: '  ' }, 'Delivering to Current location'],
  ])('%p', (location, text) => {
    expect(deliveringToText(location)).toBe(text);
  });
});
