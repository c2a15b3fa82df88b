import { formatRupees, palette } from 'dravo_core';
import { itemCount, subtotal, type Cart, type CartLine } from '../cart';

/** "3 items · ₹420": units, not lines. */
export function cartBarSummary(cart: Cart): string {
  const count = itemCount(cart);
  return `${count} item${count === 1 ? '' : 's'} \u00B7 ${formatRupees(subtotal(cart))}`;
}

export const cartBarColour = (cart: Pick<Cart, 'vertical'>): string => (cart.vertical === 'grocery' ? palette.groceryGreen : palette.brand);

/** The offer line under a cart line, none for an item without an offer. */
export function offerLine(line: CartLine, freeUnits: number): string | null {
  const label = line.item.offerLabel;
  if (label === null) return null;
  return freeUnits >= 1 ? `🎁 ${freeUnits} FREE \u00B7 ${label}` : `🎁 ${label} \u2014 add more to get it`;
}

/** What the line costs before and after the free units; `before` only when some are free. */
export function lineAmounts(line: CartLine, freeUnits: number): { before: number | null; after: number } {
  const full = line.unitPrice * line.quantity;
  return { before: freeUnits > 0 ? full : null, after: full - line.unitPrice * freeUnits };
}
