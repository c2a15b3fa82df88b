import { readItem, type Item } from '../models';
import { groupJson, itemJson, optionJson, sizeGroupJson } from '../catalogue.testing';
import { buildCartLine } from './buildCartLine';
import { unitPrice, type OptionSelection } from './unitPrice';

const size = sizeGroupJson();
const crust = groupJson({
  id: 2,
  name: 'Crust',
  type: 'variant',
  options: [optionJson({ id: 21, name: 'Thin', price: 330 }), optionJson({ id: 22, name: 'Stuffed', price: 380 })],
});
const toppings = groupJson({
  id: 3,
  name: 'Toppings',
  type: 'addon',
  min_select: 0,
  max_select: 3,
  options: [
    optionJson({ id: 31, name: 'Olives', price: 40 }),
    optionJson({ id: 32, name: 'Cheese', price: 60 }),
    optionJson({ id: 33, name: 'Oregano', price: 0 }),
  ],
});
const dips = groupJson({ id: 4, name: 'Dips', type: 'extra', min_select: 0, max_select: 2, options: [optionJson({ id: 41, name: 'Mayo', price: 25 })] });

const pizza = (...groups: Record<string, unknown>[]): Item => readItem(itemJson({ id: 5, price: 200, option_groups: groups }));

const chose = (entries: Record<number, number[]>): OptionSelection =>
  new Map(Object.entries(entries).map(([group, ids]) => [Number(group), new Set(ids)]));

describe('unitPrice', () => {
  it.each<[string, Item, Record<number, number[]>, number]>([
    ['no options chosen', pizza(size, toppings), {}, 200],
    ['variant first, then an add-on', pizza(size, toppings), { 1: [12], 3: [31] }, 360],
    ['variant after the add-ons keeps the add-ons', pizza(toppings, size), { 1: [12], 3: [31] }, 360],
    ['two variant groups: the last one sets the price', pizza(size, crust, toppings), { 1: [12], 2: [22], 3: [32] }, 440],
    ['two variant groups, order of the groups decides', pizza(crust, size), { 1: [12], 2: [22] }, 320],
    ['add-ons only, any non-variant type', pizza(toppings, dips), { 3: [31, 32], 4: [41] }, 325],
    ['a free add-on adds nothing', pizza(size, toppings), { 1: [11], 3: [33] }, 200],
    ['a variant group with nothing chosen keeps the base price', pizza(size, toppings), { 1: [], 3: [32] }, 260],
    ['ids chosen in a group that does not hold them count for nothing', pizza(size), { 1: [31] }, 200],
  ])('%s', (_, item, selection, expected) => {
    expect(unitPrice(item, chose(selection))).toBe(expected);
  });
});

describe('buildCartLine', () => {
  it('lists ids and names in group and option order whatever the order of the choices', () => {
    const item = pizza(toppings, size);
    const selection: OptionSelection = new Map([
      [1, new Set([12])],
      [3, new Set([32, 31])],
    ]);
    const cartLine = buildCartLine(item, selection, 2);
    expect(cartLine).toEqual({
      item,
      optionIds: [31, 32, 12],
      quantity: 2,
      unitPrice: 420,
      optionsLabel: 'Olives, Cheese, Large',
    });
    expect(cartLine.item).toBe(item);
  });

  it('gives an empty label and no ids without options', () => {
    const cartLine = buildCartLine(pizza(size), new Map(), 1);
    expect(cartLine).toMatchObject({ optionIds: [], optionsLabel: '', unitPrice: 200, quantity: 1 });
  });
});
