import {
  asObject,
  optionalList,
  optionalNumber,
  optionalString,
  requiredBool,
  requiredInt,
  requiredList,
  requiredNumber,
  requiredString,
} from 'dravo_core';

export type ItemOption = Readonly<{
  id: number;
  name: string;
  price: number;
  inStock: boolean;
  /** "veg" or another type, as for items; null when not given. */
  foodType: string | null;
}>;

export type OptionGroup = Readonly<{
  id: number;
  name: string;
  /** "variant": exactly one option, whose price replaces the item's; anything else: add-ons. */
  type: string;
  minSelect: number;
  maxSelect: number;
  options: readonly ItemOption[];
}>;

/** A dish of a menu or a grocery product. */
export type Item = Readonly<{
  id: number;
  name: string;
  brand: string | null;
  unit: string | null;
  mrp: number | null;
  offerLabel: string | null;
  /** Buy-X-get-Y counts, fractions dropped. */
  offerBuy: number | null;
  offerGet: number | null;
  description: string | null;
  price: number;
  /** "veg" marks a vegetarian item; any other value a non-vegetarian one. */
  foodType: string;
  image: string | null;
  inStock: boolean;
  isBestseller: boolean;
  optionGroups: readonly OptionGroup[];
}>;

export const isVariantGroup = (group: Pick<OptionGroup, 'type'>): boolean => group.type === 'variant';

export const isVeg = (record: { foodType: string | null }): boolean => record.foodType === 'veg';

export function readItemOption(value: unknown, path = ''): ItemOption {
  const json = asObject(value, path);
  return Object.freeze({
    id: requiredInt(json, 'id', path),
    name: requiredString(json, 'name', path),
    price: requiredNumber(json, 'price', path),
    inStock: requiredBool(json, 'in_stock', path),
    foodType: optionalString(json, 'food_type', path),
  });
}

export function readOptionGroup(value: unknown, path = ''): OptionGroup {
  const json = asObject(value, path);
  return Object.freeze({
    id: requiredInt(json, 'id', path),
    name: requiredString(json, 'name', path),
    type: requiredString(json, 'type', path),
    minSelect: requiredInt(json, 'min_select', path),
    maxSelect: requiredInt(json, 'max_select', path),
    options: Object.freeze(requiredList(json, 'options', readItemOption, path)),
  });
}

const truncated = (value: number | null): number | null => (value === null ? null : Math.trunc(value));

export function readItem(value: unknown, path = ''): Item {
  const json = asObject(value, path);
  return Object.freeze({
    id: requiredInt(json, 'id', path),
    name: requiredString(json, 'name', path),
    brand: optionalString(json, 'brand', path),
    unit: optionalString(json, 'unit', path),
    mrp: optionalNumber(json, 'mrp', path),
    offerLabel: optionalString(json, 'offer_label', path),
    offerBuy: truncated(optionalNumber(json, 'offer_buy', path)),
    offerGet: truncated(optionalNumber(json, 'offer_get', path)),
    description: optionalString(json, 'description', path),
    price: requiredNumber(json, 'price', path),
    foodType: requiredString(json, 'food_type', path),
    image: optionalString(json, 'image', path),
    inStock: requiredBool(json, 'in_stock', path),
    isBestseller: requiredBool(json, 'is_bestseller', path),
    optionGroups: Object.freeze(optionalList(json, 'option_groups', readOptionGroup, path) ?? []),
  });
}
