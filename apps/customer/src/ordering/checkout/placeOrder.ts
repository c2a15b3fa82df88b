import { ApiException, customerMessage, customerRepositoryProvider, haptic, showSnack, type Store } from 'dravo_core';
import { cartNotifier } from '../cart';
import { ordersProvider } from '../orders/ordersProvider';
import { createOrder, type OrderInput } from '../quote';
import { buildOrderBody, buildQuoteBody } from '../quote/quoteBody';
import { orderPlacement } from './orderPlacement';

export const PLACED_AWAY_TEXT = 'Your order is placed. Follow it in Your orders.';
export const PLACED_AWAY_UNPAID_TEXT = 'Your order is placed. Pay for it from Your orders.';

/**
 * Places the order, once. The key belongs to the cart, the address and what was quoted: a
 * failure that may have reached the server (no answer, an unreadable one, a server fault)
 * keeps it, so the next tap asks for the same order and a server that made it already
 * answers with that one, even when the note or the payment method changed meanwhile. A
 * refusal (the server answered that it made nothing) drops it. Once the server has the
 * order, the cart is cleared and the orders list discarded even when the customer has left
 * checkout, and a customer who left is told; only a checkout page on screen goes on to pay
 * and to the order. While it runs, another tap, here or on a checkout opened again, does
 * nothing.
 */
export async function placeOrder(store: Store, input: OrderInput): Promise<void> {
  const placement = orderPlacement(store);
  const key = placement.begin(JSON.stringify(buildQuoteBody(input)));
  if (key === null) return;
  try {
    let placed;
    try {
      placed = await createOrder(store.get(customerRepositoryProvider).client, buildOrderBody(input), key);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode !== null && error.statusCode < 500) placement.confirmed();
      const page = placement.shown();
      if (page) {
        page.showError(customerMessage(error));
        page.scheduleQuote();
      }
      return;
    }
    placement.confirmed();
    haptic('medium');
    const page = placement.shown();
    if (placed.checkoutUrl !== null && page) await page.openPayment(placed.checkoutUrl);
    cartNotifier(store).clearCart();
    ordersProvider.invalidate(store);
    const shown = placement.shown();
    if (shown) shown.showOrder(placed.order.id);
    else showSnack(placed.checkoutUrl === null ? PLACED_AWAY_TEXT : PLACED_AWAY_UNPAID_TEXT);
  } finally {
    placement.end();
  }
}
