import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import type { Item, Store } from '../models';
import { openItemOptionsSheet } from '../options/openItemOptionsSheet';
import { useSheetOpener } from '../../ui/SheetHost';
import { cartProvider, useCartNotifier } from '../../ordering/cart';
import { addDishToCart } from './addDishToCart';

/** The add flow bound to the calling card: its cart, its sheet host and whether it is still shown. */
export function useDishAdder(): (store: Store, item: Item) => Promise<void> {
  const jotai = useStore();
  const notifier = useCartNotifier();
  const openSheet = useSheetOpener();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(
    (store: Store, item: Item) =>
      addDishToCart(store, item, {
        notifier,
        cart: () => jotai.get(cartProvider),
        openOptions: (dish) => openItemOptionsSheet(openSheet, dish),
        isShown: () => shown.current,
      }),
    [jotai, notifier, openSheet],
  );
}
