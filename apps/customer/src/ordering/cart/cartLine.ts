import { MAX_QUANTITY } from 'dravo_core';
import type { Item } from '../../catalogue/models';

export const MIN_LINE_QUANTITY = 1;
// The same bound the quantity steppers show.
export const MAX_LINE_QUANTITY = MAX_QUANTITY;

/** One line of the cart: an item with its chosen options. */
export type CartLine = Readonly<{
  item: Item;
  /** Chosen option ids in group and option order; empty without options. */
  optionIds: readonly number[];
  /** 1 to 20. */
  quantity: number;
  /** One unit with the chosen variant and add-ons applied. */
  unitPrice: number;
  /** The chosen options' names joined with ", "; "" without options. */
  optionsLabel: string;
}>;

export const clampQuantity = (quantity: number): number =>
  Math.min(MAX_LINE_QUANTITY, Math.max(MIN_LINE_QUANTITY, quantity));

export function withQuantity(line: CartLine, quantity: number): CartLine {
  return Object.freeze({ ...line, quantity });
}

/** "<item id>:<option ids ascending, joined by ','>"; equal keys are the same line. */
export function lineKey(line: Pick<CartLine, 'item' | 'optionIds'>): string {
  const sorted = [...line.optionIds].sort((a, b) => a - b);
  return `${line.item.id}:${sorted.join(',')}`;
}
