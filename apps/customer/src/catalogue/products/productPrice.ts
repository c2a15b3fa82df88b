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
