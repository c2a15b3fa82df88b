import type { Store, Vertical } from '../../catalogue/models';
import { MAX_LINE_QUANTITY, clampQuantity, lineKey, withQuantity, type CartLine } from './cartLine';

/** The customer's selection from one store, in memory only. */
export type Cart = Readonly<{
  /** Set exactly when there is at least one line. */
  store: Store | null;
  /** In the order in which they were first added; no two share a line key. */
  lines: readonly CartLine[];
  vertical: Vertical;
}>;

export const EMPTY_CART: Cart = Object.freeze({ store: null, lines: Object.freeze([]), vertical: 'food' });

const cartOf = (store: Store | null, lines: CartLine[], vertical: Vertical): Cart =>
  Object.freeze({ store: lines.length > 0 ? store : null, lines: Object.freeze(lines), vertical });

export const isEmpty = (cart: Cart): boolean => cart.lines.length === 0;

/** Units, not lines. */
export const itemCount = (cart: Cart): number => cart.lines.reduce((sum, line) => sum + line.quantity, 0);

/** Units of one item whatever its options. */
export const quantityOfItem = (cart: Cart, itemId: number): number =>
  cart.lines.reduce((sum, line) => (line.item.id === itemId ? sum + line.quantity : sum), 0);

const holdsSame = (cart: Cart, store: Store, vertical: Vertical): boolean =>
  cart.store !== null && cart.store.id === store.id && cart.vertical === vertical;

/** Whether adding from this store and vertical would drop the lines there are. */
export function holdsOtherStore(cart: Cart, store: Store, vertical: Vertical = 'food'): boolean {
  if (cart.store === null || holdsSame(cart, store, vertical)) return false;
  return cart.lines.length > 0;
}

/** Lines of another store or vertical are dropped: callers ask the customer first. */
export function addLine(cart: Cart, store: Store, line: CartLine, vertical: Vertical = 'food'): Cart {
  const lines = holdsSame(cart, store, vertical) ? [...cart.lines] : [];
  const key = lineKey(line);
  const index = lines.findIndex((existing) => lineKey(existing) === key);
  if (index < 0) {
    lines.push(line);
  } else {
    const existing = lines[index]!;
    lines[index] = withQuantity(existing, clampQuantity(existing.quantity + line.quantity));
  }
  return cartOf(store, lines, vertical);
}

/** Below 1 removes the line; above 20 sets 20; the vertical stays as it was. */
export function setLineQuantity(cart: Cart, key: string, quantity: number): Cart {
  const lines: CartLine[] = [];
  for (const line of cart.lines) {
    if (lineKey(line) !== key) lines.push(line);
    else if (quantity >= 1) lines.push(withQuantity(line, Math.min(MAX_LINE_QUANTITY, quantity)));
  }
  return cartOf(cart.store, lines, cart.vertical);
}

/** One unit less of the last line of this item; nothing without such a line. */
export function removeOneOfItem(cart: Cart, itemId: number): Cart {
  let last: CartLine | undefined;
  for (const line of cart.lines) if (line.item.id === itemId) last = line;
  return last === undefined ? cart : setLineQuantity(cart, lineKey(last), last.quantity - 1);
}

/** The lines' amount less the free units of buy-X-get-Y offers, taken from the cheapest lines. */
export function subtotal(cart: Cart): number {
  let total = cart.lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
  const groups = new Map<number, CartLine[]>();
  for (const line of cart.lines) groups.set(line.item.id, [...(groups.get(line.item.id) ?? []), line]);
  for (const lines of groups.values()) {
    const { offerBuy, offerGet } = lines[0]!.item;
    const buy = offerBuy ?? 0;
    const get = offerGet ?? 0;
    if (buy < 1 || get < 1) continue;
    const units = lines.reduce((sum, line) => sum + line.quantity, 0);
    let free = get * Math.floor(units / (buy + get));
    for (const line of [...lines].sort((a, b) => a.unitPrice - b.unitPrice)) {
      if (free <= 0) break;
      const taken = Math.min(free, line.quantity);
      total -= line.unitPrice * taken;
      free -= taken;
    }
  }
  return total;
}
