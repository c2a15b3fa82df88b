import { customerMessage, customerRepositoryProvider, haptic, type Store } from 'dravo_core';
import { cartNotifier } from '../cart';
import { ordersProvider } from '../orders/ordersProvider';
import { createOrder, type OrderInput } from '../quote';
import { buildOrderBody } from '../quote/quoteBody';
import { orderPlacement } from './orderPlacement';

/**
 * Places the order, once. A failure of any kind keeps the cart and the request's key, so the
 * next tap asks for the same order and the server, which may have made it already, answers
 * with that one. Once the server has it, the cart is cleared and the orders list discarded even
 * when the customer has left checkout; only a checkout page on screen goes on to pay and to
 * the order. While it runs, another tap, here or on a checkout opened again, does nothing.
 */
export async function placeOrder(store: Store, input: OrderInput): Promise<void> {
  const placement = orderPlacement(store);
  const body = buildOrderBody(input);
  const key = placement.begin(JSON.stringify(body));
  if (key === null) return;
  try {
    let placed;
    try {
      placed = await createOrder(store.get(customerRepositoryProvider).client, body, key);
    } catch (error) {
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
    placement.shown()?.showOrder(placed.order.id);
  } finally {
    placement.end();
  }
}
