import { ApiException, customerRepositoryProvider, haptic, type Store } from 'dravo_core';
import { cartNotifier } from '../cart';
import { ordersProvider } from '../orders/ordersProvider';
import { createOrder, type OrderInput } from '../quote';

export type PlaceOrderDeps = {
  store: Store;
  isShown(): boolean;
  /** Opens the payment page and waits until it closes (its answer is not looked at). */
  openPayment(url: string): Promise<unknown>;
  /** Replaces the checkout with the order page. */
  showOrder(orderId: number): void;
  showError(message: string): void;
  /** A failed placement quotes again. */
  scheduleQuote(): void;
};

/**
 * Places the order. Once the server has it, the cart is cleared and the orders list
 * discarded even when the customer has left checkout, so nothing can be ordered twice by
 * accident; only a page still on screen goes on to pay and to the order.
 */
export async function placeOrder(deps: PlaceOrderDeps, input: OrderInput): Promise<void> {
  let placed;
  try {
    placed = await createOrder(deps.store.get(customerRepositoryProvider).client, input);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (deps.isShown()) {
      deps.showError(error.message);
      deps.scheduleQuote();
    }
    return;
  }
  haptic('medium');
  if (placed.checkoutUrl !== null && deps.isShown()) await deps.openPayment(placed.checkoutUrl);
  cartNotifier(deps.store).clearCart();
  ordersProvider.invalidate(deps.store);
  if (deps.isShown()) deps.showOrder(placed.order.id);
}
