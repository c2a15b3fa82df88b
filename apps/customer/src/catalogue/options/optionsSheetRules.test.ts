import { readItem, type Item } from '../models';
import { groupJson, itemJson, optionJson, sizeGroupJson } from '../catalogue.testing';
import {
  addButtonState,
  firstUnmetGroup,
  groupRuleText,
  initialSelection,
  optionPriceText,
  sheetQuantity,
  toggleOption,
} from './optionsSheetRules';
import type { OptionSelection } from './unitPrice';

const size = sizeGroupJson();
const soldOutFirst = groupJson({
  id: 2,
  name: 'Portion',
  type: 'variant',
  options: [
    optionJson({ id: 21, name: 'Half', price: 150, in_stock: false }),
    optionJson({ id: 22, name: 'Full', price: 260 }),
    optionJson({ id: 23, name: 'Family', price: 480 }),
  ],
});
const allSoldOut = groupJson({
  id: 3,
  name: 'Bread',
  type: 'variant',
  options: [optionJson({ id: 31, name: 'Naan', in_stock: false })],
});
const extras = groupJson({
  id: 4,
  name: 'Extras',
  type: 'addon',
  min_select: 0,
  max_select: 2,
  options: [
    optionJson({ id: 41, name: 'Raita', price: 40 }),
    optionJson({ id: 42, name: 'Salan', price: 30 }),
    optionJson({ id: 43, name: 'Onions', price: 0 }),
    optionJson({ id: 44, name: 'Egg', price: 20, in_stock: false }),
  ],
});
const dips = groupJson({
  id: 5,
  name: 'Dips',
  type: 'addon',
  min_select: 2,
  max_select: 3,
  options: [optionJson({ id: 51, name: 'Mint' }), optionJson({ id: 52, name: 'Garlic' }), optionJson({ id: 53, name: 'Chilli' })],
});
const sauce = groupJson({
  id: 6,
  name: 'Sauce',
  type: 'addon',
  min_select: 1,
  max_select: 1,
  options: [optionJson({ id: 61, name: 'Tomato' }), optionJson({ id: 62, name: 'Mustard' })],
});

const dish = (...groups: Record<string, unknown>[]): Item => readItem(itemJson({ price: 200, option_groups: groups }));
const groupOf = (item: Item, id: number) => item.optionGroups.find((g) => g.id === id)!;
const optionOf = (item: Item, groupId: number, optionId: number) => groupOf(item, groupId).options.find((o) => o.id === optionId)!;
const chosen = (selection: OptionSelection) => Object.fromEntries([...selection].map(([g, ids]) => [g, [...ids]]));

/** Taps in order; a refused tap is recorded and leaves the selection as it was. */
function tapAll(item: Item, taps: [number, number][]) {
  let selection = initialSelection(item);
  const refusals: string[] = [];
  for (const [groupId, optionId] of taps) {
    const result = toggleOption(selection, groupOf(item, groupId), optionOf(item, groupId, optionId));
    if (result.refusal) refusals.push(result.refusal);
    selection = result.selection;
  }
  return { selection, refusals };
}

describe('initialSelection', () => {
  it.each<[string, Item, Record<number, number[]>]>([
    ['variant first option, add-ons empty', dish(size, extras), { 1: [11], 4: [] }],
    ['a sold-out first variant starts on the first in stock', dish(soldOutFirst), { 2: [22] }],
    ['a variant group with nothing in stock starts empty', dish(allSoldOut), { 3: [] }],
    ['an add-on group of one starts empty', dish(sauce), { 6: [] }],
  ])('%s', (_, item, expected) => {
    expect(chosen(initialSelection(item))).toEqual(expected);
  });
});

describe('toggleOption', () => {
  it.each<[string, Item, [number, number][], Record<number, number[]>, string[]]>([
    ['a variant moves the choice', dish(size), [[1, 12]], { 1: [12] }, []],
    ['a second tap on the chosen variant keeps it', dish(size), [[1, 12], [1, 12]], { 1: [12] }, []],
    ['an add-on group of one acts as radios', dish(sauce), [[6, 61], [6, 61], [6, 62]], { 6: [62] }, []],
    ['add-ons tick and untick', dish(extras), [[4, 41], [4, 42], [4, 41]], { 4: [42] }, []],
    [
      'a full add-on group refuses a third',
      dish(extras),
      [[4, 41], [4, 42], [4, 43]],
      { 4: [41, 42] },
      ['You can pick up to 2 in Extras'],
    ],
    ['removing one lets another in', dish(extras), [[4, 41], [4, 42], [4, 41], [4, 43]], { 4: [42, 43] }, []],
    ['a sold-out option does not react', dish(extras), [[4, 44]], { 4: [] }, []],
    ['a sold-out variant does not take the choice', dish(soldOutFirst), [[2, 21]], { 2: [22] }, []],
  ])('%s', (_, item, taps, expected, refusals) => {
    const result = tapAll(item, taps);
    expect(chosen(result.selection)).toEqual(expected);
    expect(result.refusals).toEqual(refusals);
  });
});

describe('the add button', () => {
  it.each<[string, Item, [number, number][], number, { label: string; enabled: boolean }]>([
    ['variant first, variant 320 and add-on 40, two units', dish(size, extras), [[1, 12], [4, 41]], 2, { label: 'Add item · ₹720', enabled: true }],
    ['variant after the add-ons keeps the add-ons', dish(extras, size), [[4, 41], [1, 12]], 1, { label: 'Add item · ₹360', enabled: true }],
    ['a free add-on adds nothing', dish(size, extras), [[4, 43]], 1, { label: 'Add item · ₹200', enabled: true }],
    ['a minimum of 0 never blocks', dish(extras), [], 1, { label: 'Add item · ₹200', enabled: true }],
    ['a minimum of 2 blocks at one choice', dish(dips), [[5, 51]], 1, { label: 'Choose Dips', enabled: false }],
    ['a minimum of 2 is met at two', dish(dips), [[5, 51], [5, 53]], 1, { label: 'Add item · ₹680', enabled: true }],
    ['the first unmet group in item order is named', dish(sauce, dips), [], 1, { label: 'Choose Sauce', enabled: false }],
    ['an all sold-out variant group blocks', dish(allSoldOut), [], 1, { label: 'Choose Bread', enabled: false }],
  ])('%s', (_, item, taps, quantity, expected) => {
    expect(addButtonState(item, tapAll(item, taps).selection, quantity)).toEqual(expected);
  });

  it('names nothing when every group is met', () => {
    const item = dish(size, sauce);
    expect(firstUnmetGroup(item, tapAll(item, [[6, 62]]).selection)).toBeNull();
  });
});

describe('texts', () => {
  const item = dish(size, extras, dips);
  it.each([
    [1, 'Required · select any 1'],
    [4, 'Optional · up to 2'],
    [5, 'Required · select 2\u20133'],
  ])('group %i reads %s', (groupId, text) => {
    expect(groupRuleText(groupOf(item, groupId))).toBe(text);
  });

  it('reads an equal minimum and maximum with the dash too', () => {
    expect(groupRuleText(groupOf(dish(sauce), 6))).toBe('Required · select 1\u20131');
  });

  it.each([
    [1, 12, '₹320'],
    [4, 41, '+ ₹40'],
    [4, 43, 'Free'],
  ])('option %i/%i costs %s', (groupId, optionId, text) => {
    expect(optionPriceText(groupOf(item, groupId), optionOf(item, groupId, optionId))).toBe(text);
  });
});

it.each([
  [0, 1],
  [-3, 1],
  [7, 7],
  [21, 20],
])('the quantity %i is kept as %i', (value, kept) => {
  expect(sheetQuantity(value)).toBe(kept);
});
