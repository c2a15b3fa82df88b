import type { Vertical } from '../models';
import { palette } from 'dravo_core';

export type SearchTexts = Readonly<{
  accent: string;
  /** The avatar behind a store's logo. */
  avatar: string;
  idleHint: string;
  listeningHint: string;
  popular: readonly string[];
  itemTitle: string;
  storeTitle: string;
}>;

const FOOD: SearchTexts = Object.freeze({
  accent: palette.brand,
  avatar: palette.brandTint,
  idleHint: 'Restaurant name or a dish…',
  listeningHint: 'Listening… say a dish or restaurant',
  popular: Object.freeze(['Biryani', 'Pizza', 'Burger', 'Paneer', 'Momos', 'Thali', 'Cake', 'Dosa']),
  itemTitle: 'DISHES',
  storeTitle: 'RESTAURANTS',
});

const GROCERY: SearchTexts = Object.freeze({
  accent: palette.groceryGreen,
  avatar: palette.paleGreen,
  idleHint: 'Milk, atta, chips, a store…',
  listeningHint: 'Listening… say a product',
  popular: Object.freeze(['Milk', 'Atta', 'Eggs', 'Bread', 'Onion', 'Chips', 'Oil', 'Soap']),
  itemTitle: 'PRODUCTS',
  storeTitle: 'STORES',
});

export const searchTexts = (vertical: Vertical): SearchTexts => (vertical === 'grocery' ? GROCERY : FOOD);

/** The route's "vertical" and "voice" keys as the screen's two flags. */
export function searchFlags(params: { vertical?: string | string[]; voice?: string | string[] }): { grocery: boolean; voice: boolean } {
  const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
  return { grocery: first(params.vertical) === 'grocery', voice: first(params.voice) === '1' };
}
