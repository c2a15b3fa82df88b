import { formatRupees } from 'dravo_core';
import type { Item } from '../models';

export type PriceTexts = Readonly<{ price: string; mrp: string | null; saving: string | null }>;

/** The MRP and the saving show only when the MRP is above the price. */
export function productPriceTexts(item: Pick<Item, 'price' | 'mrp'>): PriceTexts {
  const saving = item.mrp !== null && item.mrp > item.price ? item.mrp - item.price : null;
  return Object.freeze({
    price: formatRupees(item.price),
    mrp: saving === null ? null : formatRupees(item.mrp!),
    saving: saving === null ? null : `${formatRupees(saving)} OFF`,
  });
}

export const productNameLine = (item: Pick<Item, 'brand' | 'name'>): string => (item.brand ? `${item.brand} ${item.name}` : item.name);

export const deliveryLine = (etaMinutes: number, storeName: string, showStoreName: boolean): string =>
  showStoreName ? `${etaMinutes} mins · ${storeName}` : `${etaMinutes} mins`;

// The unit stops 84 short of the card's right edge, clear of the control hanging below the picture.
const UNIT_CLEARANCE = 84;
const UNIT_MIN_ROOM = 56;

/**
 * Where the unit goes: beside the control while that leaves it room for "500 ml"; on a card
 * too narrow for that (two columns beside the category rail on a 360-wide phone) it goes under
 * the control and takes the card's width. An unmeasured card keeps the usual place.
 */
export function unitPlacement(cardWidth: number): 'beside' | 'under' {
  return cardWidth === 0 || cardWidth - UNIT_CLEARANCE >= UNIT_MIN_ROOM ? 'beside' : 'under';
}
