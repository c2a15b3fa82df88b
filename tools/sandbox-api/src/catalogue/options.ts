/** Option groups of dishes, built from a kind and the dish's price. */
import type { FoodType, OptionKind } from './foodSeed.ts';

export type ItemOptionJson = { id: number; name: string; price: number; in_stock: boolean; food_type?: FoodType };
export type OptionGroupJson = {
  id: number;
  name: string;
  type: 'variant' | 'addon';
  min_select: number;
  max_select: number;
  options: ItemOptionJson[];
};

type OptionSpec = [name: string, price: number, extra?: { soldOut?: boolean; type?: FoodType }];
type GroupSpec = { name: string; variant: boolean; min: number; max: number; options: OptionSpec[] };

export const roundTo5 = (n: number) => Math.max(5, Math.round(n / 5) * 5);

const variant = (name: string, options: OptionSpec[]): GroupSpec => ({ name, variant: true, min: 1, max: 1, options });
const addons = (name: string, min: number, max: number, options: OptionSpec[]): GroupSpec => ({ name, variant: false, min, max, options });

const PIZZA_TOPPINGS: OptionSpec[] = [
  ['Extra Cheese', 60, { type: 'veg' }],
  ['Black Olives', 45, { type: 'veg' }],
  ['Jalapeños', 45, { type: 'veg' }],
  ['Paneer Cubes', 60, { type: 'veg' }],
  ['Mushrooms', 50, { type: 'veg', soldOut: true }],
];

function groupsFor(kind: OptionKind, p: number): GroupSpec[] {
  switch (kind) {
    case 'half_full':
      return [variant('Portion', [['Half', p], ['Full', roundTo5(p * 1.7)]])];
    case 'style':
      return [variant('Style', [['Dry', p], ['Gravy', p + 20]])];
    case 'biryani':
      return [
        variant('Quantity', [
          ['Regular (serves 1)', p],
          ['Large (serves 2)', roundTo5(p * 1.8)],
          ['Family Pack (serves 4)', roundTo5(p * 3.3), { soldOut: true }],
        ]),
        addons('Add-ons', 0, 3, [
          ['Raita', 30, { type: 'veg' }],
          ['Mirchi ka Salan', 40, { type: 'veg' }],
          ['Boiled Egg', 20, { type: 'egg' }],
          ['Double Masala', 25, { type: 'veg' }],
        ]),
      ];
    case 'pizza':
      return [
        variant('Size', [['Regular 7"', p], ['Medium 10"', roundTo5(p * 1.8)], ['Large 13"', roundTo5(p * 2.6)]]),
        addons('Extra toppings', 0, 4, PIZZA_TOPPINGS),
      ];
    case 'pizza_nv':
      return [
        variant('Size', [['Regular 7"', p], ['Medium 10"', roundTo5(p * 1.8)], ['Large 13"', roundTo5(p * 2.6), { soldOut: true }]]),
        addons('Extra toppings', 0, 4, [...PIZZA_TOPPINGS, ['Chicken Sausage', 80, { type: 'non_veg' }]]),
      ];
    case 'burger':
      return [
        addons('Dip', 1, 1, [['Mint Mayo', 0, { type: 'veg' }], ['Cheese Dip', 20, { type: 'veg' }], ['Peri Peri Mayo', 20, { type: 'veg' }]]),
        addons('Make it a meal', 0, 1, [['Fries + Coke', 99, { type: 'veg' }], ['Fries + Iced Tea', 109, { type: 'veg', soldOut: true }]]),
      ];
    case 'dosa':
      return [
        addons('Extras', 0, 2, [
          ['Extra Sambar', 20, { type: 'veg' }],
          ['Ghee', 25, { type: 'veg' }],
          ['Cheese', 40, { type: 'veg' }],
          ['Gunpowder Podi', 15, { type: 'veg', soldOut: true }],
        ]),
      ];
    case 'momos':
      return [
        variant('Style', [['Steamed', p], ['Fried', p + 20], ['Tandoori', p + 40]]),
        addons('Dips', 0, 2, [['Schezwan Chutney', 15, { type: 'veg' }], ['Mayo', 15, { type: 'veg' }]]),
      ];
    case 'fries':
      return [variant('Size', [['Regular', p], ['Large', p + 40]])];
    case 'drink':
      return [variant('Size', [['Regular', p], ['Large', p + 30]])];
    case 'sweet':
      return [variant('Quantity', [['2 pcs', p], ['4 pcs', roundTo5(p * 1.9)]])];
    case 'cake':
      return [
        variant('Weight', [['500 g', p], ['1 kg', roundTo5(p * 1.9)]]),
        addons('Message on cake', 0, 1, [['Add a message', 0, { type: 'veg' }]]),
      ];
    case 'scoop':
      return [
        variant('Scoops', [['Single', p], ['Double', roundTo5(p * 1.8)]]),
        addons('Toppings', 0, 3, [['Hot Fudge', 30, { type: 'veg' }], ['Roasted Nuts', 30, { type: 'veg' }], ['Sprinkles', 20, { type: 'veg' }]]),
      ];
    case 'pav_bhaji':
      return [addons('Extras', 0, 3, [['Extra Pav', 20, { type: 'veg' }], ['Extra Butter', 15, { type: 'veg' }], ['Cheese', 30, { type: 'veg' }]])];
    case 'thali':
      return [addons('Extras', 0, 2, [['Extra Roti', 20, { type: 'veg' }], ['Extra Rice', 40, { type: 'veg' }], ['Gulab Jamun', 50, { type: 'veg' }]])];
    case 'shawarma':
      return [
        variant('Size', [['Regular', p], ['Jumbo', p + 60]]),
        addons('Extras', 0, 2, [['Extra Garlic Sauce', 20, { type: 'veg' }], ['Cheese', 30, { type: 'veg' }]]),
      ];
    case 'protein':
      return [
        addons('Add protein', 0, 2, [
          ['Grilled Paneer', 60, { type: 'veg' }],
          ['Grilled Chicken', 80, { type: 'non_veg' }],
          ['Boiled Eggs', 40, { type: 'egg' }],
        ]),
      ];
  }
}

/**
 * Group ids are item id × 10 + position and option ids item id × 100 + position, so every
 * id is unique across the catalogue. Add-ons that would break a pure-veg kitchen are left out.
 */
export function buildOptionGroups(kind: OptionKind, itemId: number, price: number, vegOnly: boolean): OptionGroupJson[] {
  let optionIndex = 0;
  return groupsFor(kind, price).map((group, g) => {
    const options = group.options
      .filter(([, , extra]) => !vegOnly || !extra?.type || extra.type === 'veg')
      .map(([name, optionPrice, extra]) => {
        optionIndex += 1;
        const option: ItemOptionJson = { id: itemId * 100 + optionIndex, name, price: optionPrice, in_stock: !extra?.soldOut };
        if (extra?.type) option.food_type = extra.type;
        return option;
      });
    return {
      id: itemId * 10 + g + 1,
      name: group.name,
      type: group.variant ? 'variant' : 'addon',
      min_select: Math.min(group.min, options.length),
      max_select: Math.min(group.max, options.length),
      options,
    };
  });
}
