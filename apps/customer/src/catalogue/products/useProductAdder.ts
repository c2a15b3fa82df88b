import { useStore } from 'jotai';
import { useCallback } from 'react';
import type { Item, Store } from '../models';
import { cartProvider, useCartNotifier } from '../../ordering/cart';
import { addProductToCart } from './addProductToCart';

/** The grocery add flow over the surrounding store's cart. */
export function useProductAdder(): (store: Store, item: Item) => Promise<void> {
  const jotai = useStore();
  const notifier = useCartNotifier();
  return useCallback(
    (store: Store, item: Item) => addProductToCart(store, item, { notifier, cart: () => jotai.get(cartProvider) }),
    [jotai, notifier],
  );
}
