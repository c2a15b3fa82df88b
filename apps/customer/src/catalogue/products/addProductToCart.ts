/*
 * Puts a grocery product into the cart, first refusing a closed store and asking before another
 * cart is thrown away.
 */
import { haptic, showConfirmDialog, showSnack, type ConfirmDialogOptions } from 'dravo_core';
import type { Item, Store } from '../models';
import type { Cart, CartNotifier } from '../../ordering/cart';
import { plainLine } from '../menu/addDishToCart';

export type ProductAddContext = {
  notifier: CartNotifier;
  cart: () => Cart;
  /**
   * Left out, the shared confirm dialog asks; tests pass their own to script the answer.
   */
  confirm?: (options: ConfirmDialogOptions) => Promise<boolean>;
};

export function replaceGroceryCartQuestion(cart: Cart, storeName: string): ConfirmDialogOptions {
  const what = cart.vertical === 'grocery' ? 'items' : 'food';
  return {
    title: 'Replace cart items?',
    message: `Your cart has ${what} from ${cart.store?.name ?? ''}. Start a new grocery cart from ${storeName}?`,
    cancelLabel: 'No',
    confirmLabel: 'Replace',
  };
}

/** A grocery product goes in without options; a cart of another store or of food is replaced only on "Replace". */
export async function addProductToCart(store: Store, item: Item, context: ProductAddContext): Promise<void> {
  const { notifier } = context;
  // Comes before the question, so a closed store can't cost the shopper the present cart.
  if (!store.isOpen) {
    showSnack(`${store.name} is closed right now`, true);
    return;
  }
  if (notifier.holdsOtherStore(store, { vertical: 'grocery' })) {
    const confirm = context.confirm ?? showConfirmDialog;
    const replace = await confirm(replaceGroceryCartQuestion(context.cart(), store.name));
    // Anything but a plain `true` keeps the cart, and no haptic is felt.
    if (replace !== true) return;
    // The old cart is emptied only after the answer and before the new line goes in.
    notifier.clearCart();
  }
  haptic('light');
  notifier.addLine(store, plainLine(item), { vertical: 'grocery' });
}
