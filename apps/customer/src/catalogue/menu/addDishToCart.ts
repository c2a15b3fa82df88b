import { haptic, showConfirmDialog, showSnack, type ConfirmDialogOptions } from 'dravo_core';
import type { Item, Store } from '../models';
import type { Cart, CartLine, CartNotifier } from '../../ordering/cart';

/** What the add flow needs of the card that runs it. */
export type DishAddContext = {
  notifier: CartNotifier;
  cart: () => Cart;
  openOptions: (item: Item) => Promise<CartLine | undefined>;
  /** False once the card has left the screen. */
  isShown: () => boolean;
  confirm?: (options: ConfirmDialogOptions) => Promise<boolean>;
};

/** A dish without option groups goes in as one unit at its own price. */
export function plainLine(item: Item): CartLine {
  return Object.freeze({ item, optionIds: Object.freeze([]), quantity: 1, unitPrice: item.price, optionsLabel: '' });
}

export function replaceCartQuestion(cartStoreName: string, storeName: string): ConfirmDialogOptions {
  return {
    title: 'Replace cart items?',
    message: `Your cart has dishes from ${cartStoreName}. Start a new cart from ${storeName}?`,
    cancelLabel: 'No',
    confirmLabel: 'Replace',
  };
}

/** Closed store refused, another store's cart replaced only on "Replace", options asked for, then added. */
export async function addDishToCart(store: Store, item: Item, context: DishAddContext): Promise<void> {
  const { notifier } = context;
  if (!store.isOpen) {
    showSnack(`${store.name} is closed right now`, true);
    return;
  }
  if (notifier.holdsOtherStore(store)) {
    const confirm = context.confirm ?? showConfirmDialog;
    const replace = await confirm(replaceCartQuestion(context.cart().store?.name ?? '', store.name));
    if (replace !== true) return;
    notifier.clearCart();
  }
  if (!context.isShown()) return;
  const line = item.optionGroups.length > 0 ? await context.openOptions(item) : plainLine(item);
  if (line === undefined) return;
  haptic('light');
  notifier.addLine(store, line);
}
