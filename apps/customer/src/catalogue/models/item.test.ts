import { parseFailure } from '../../testing/app.testing';
import { groupJson, itemJson, optionJson } from '../catalogue.testing';
import { readItem } from './item';

describe('readItem', () => {
  it('reads an item with its option groups in order', () => {
    const item = readItem(
      itemJson({
        brand: 'Amul',
        unit: '500 g',
        mrp: 260,
        offer_label: 'Buy 2 get 1',
        offer_buy: 2.7,
        offer_get: 1,
        description: 'Smoky',
        image: 'https://img/p.jpg',
        option_groups: [
          groupJson({ options: [optionJson({ id: 3 }), optionJson({ id: 4, name: 'Full', price: 400 })] }),
          groupJson({ id: 2, name: 'Dips', type: 'addon', min_select: 0, max_select: 2, options: [optionJson({ id: 9, food_type: 'veg' })] }),
        ],
      }),
    );
    expect(item).toMatchObject({ brand: 'Amul', unit: '500 g', mrp: 260, offerLabel: 'Buy 2 get 1', offerBuy: 2, offerGet: 1 });
    expect(item.optionGroups.map((group) => [group.id, group.type, group.minSelect, group.maxSelect])).toEqual([
      [1, 'variant', 1, 1],
      [2, 'addon', 0, 2],
    ]);
    expect(item.optionGroups[0]!.options.map((option) => [option.id, option.name, option.price])).toEqual([
      [3, 'Half', 240],
      [4, 'Full', 400],
    ]);
    expect(item.optionGroups[0]!.options[0]!.foodType).toBeNull();
    expect(item.optionGroups[1]!.options[0]!.foodType).toBe('veg');
  });

  it('gives the defaults for missing optional keys', () => {
    expect(readItem(itemJson())).toMatchObject({
      brand: null,
      unit: null,
      mrp: null,
      offerLabel: null,
      offerBuy: null,
      offerGet: null,
      description: null,
      image: null,
      optionGroups: [],
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['missing "price"', { price: undefined }, 'price'],
    ['fraction for "id"', { id: 12.5 }, 'id'],
    ['text for "in_stock"', { in_stock: 'true' }, 'in_stock'],
    ['missing "food_type"', { food_type: undefined }, 'food_type'],
    ['text for optional "offer_buy"', { offer_buy: '2' }, 'offer_buy'],
    ['"option_groups" not a list', { option_groups: {} }, 'option_groups'],
    ['group without "options"', { option_groups: [groupJson({ options: undefined })] }, 'option_groups[0].options'],
    ['fraction for "max_select"', { option_groups: [groupJson({ max_select: 1.5 })] }, 'option_groups[0].max_select'],
    [
      'option without "in_stock"',
      { option_groups: [groupJson(), groupJson({ options: [optionJson(), optionJson({ in_stock: undefined })] })] },
      'option_groups[1].options[1].in_stock',
    ],
    ['option "food_type" of another type', { option_groups: [groupJson({ options: [optionJson({ food_type: 1 })] })] }, 'option_groups[0].options[0].food_type'],
  ])('fails on %s with the path in the error', (_, extra, path) => {
    expect(parseFailure(() => readItem(itemJson(extra), '')).path).toBe(path);
  });

  it('names the path under the place it was read from', () => {
    expect(parseFailure(() => readItem(itemJson({ price: 'free' }), 'data[0].item')).path).toBe('data[0].item.price');
  });
});
