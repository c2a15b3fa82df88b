import { atom, useStore, type Atom } from 'jotai';
import { useMemo } from 'react';
import type { Store as JotaiStore } from 'dravo_core';
import type { Store, Vertical } from '../../catalogue/models';
import * as rules from './cart';
import type { CartLine } from './cartLine';

// Writable only here, through the notifier; screens read `cartProvider`.
const cartState = atom<rules.Cart>(rules.EMPTY_CART);

/** The cart of the run: starts empty at every launch and is never stored. */
export const cartProvider: Atom<rules.Cart> = atom((get) => get(cartState));

export type CartNotifier = Readonly<{
  addLine(store: Store, line: CartLine, options?: { vertical?: Vertical }): void;
  holdsOtherStore(store: Store, options?: { vertical?: Vertical }): boolean;
  setLineQuantity(key: string, quantity: number): void;
  removeOneOfItem(itemId: number): void;
  /** Empties the cart and answers the empty cart. */
  clearCart(): rules.Cart;
}>;

/** The only writer of the cart; each operation replaces the value. */
export function cartNotifier(store: JotaiStore): CartNotifier {
  const update = (next: (cart: rules.Cart) => rules.Cart) => store.set(cartState, next(store.get(cartState)));
  return Object.freeze({
    addLine: (shop, line, options) => update((cart) => rules.addLine(cart, shop, line, options?.vertical)),
    holdsOtherStore: (shop, options) => rules.holdsOtherStore(store.get(cartState), shop, options?.vertical),
    setLineQuantity: (key, quantity) => update((cart) => rules.setLineQuantity(cart, key, quantity)),
    removeOneOfItem: (itemId) => update((cart) => rules.removeOneOfItem(cart, itemId)),
    clearCart: () => {
      store.set(cartState, rules.EMPTY_CART);
      return rules.EMPTY_CART;
    },
  });
}

/** The notifier over the store of the surrounding Provider. */
export function useCartNotifier(): CartNotifier {
  const store = useStore();
  return useMemo(() => cartNotifier(store), [store]);
}
