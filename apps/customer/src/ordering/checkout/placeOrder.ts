import { ApiException, customerMessage, customerRepositoryProvider, formatRupees, haptic, showSnack, type Store } from 'dravo_core';
import { cartNotifier } from '../cart';
import { retryOrderPayment } from '../orders/ordersApi';
import { ordersProvider } from '../orders/ordersProvider';
import { createOrder, type OrderInput } from '../quote';
import { buildOrderBody, buildQuoteBody } from '../quote/quoteBody';
import { orderPlacement } from './orderPlacement';
import { fetchOrderMarks, findPlacedOrder, knownOrders, type KnownOrders } from './placedOrderCheck';

export const PLACED_AWAY_TEXT = 'Your order is placed. Follow it in Your orders.';
export const PLACED_AWAY_UNPAID_TEXT = 'Your order is placed. Pay for it from Your orders.';
export const UNCONFIRMED_TEXT = 'We could not confirm your order. Check Your orders before you order again.';
export const FOUND_PLACED_TEXT = 'Your order went through. Here it is.';

export const billChangedText = (due: number): string => `Your bill changed: ${formatRupees(due)} to pay.`;

// The server prices the order itself; what it asks may differ from the button by a paisa's rounding only.
const differs = (a: number, b: number) => Math.abs(a - b) >= 0.005;

/** A failure whose answer says the server made nothing; any other may have made the order. */
const refused = (error: unknown) => error instanceof ApiException && error.statusCode !== null && error.statusCode < 500;

/**
 * Places the order, once. The key belongs to the cart, the address and what was quoted, so a
 * retry of the very same request asks for the same order. A request whose outcome never came
 * (no answer, an unreadable one, a server fault) may have made the order, and the service may
 * not honour the key: the next placement from that store first looks among the customer's
 * orders for one made since, and goes to it instead of ordering again; only a check that finds
 * none sends the new request. A refusal drops the key. Once the server has the order, the cart
 * is cleared and the orders list discarded even when the customer has left checkout, and a
 * customer who left is told; only a checkout page on screen goes on to pay and to the order.
 * While it runs, another tap, here or on a checkout opened again, does nothing.
 *
 * `shownDue` is the amount the button showed: an order without a payment page whose amount to
 * pay differs from it is told on the order page.
 */
export async function placeOrder(store: Store, input: OrderInput, shownDue: number | null): Promise<void> {
  const placement = orderPlacement(store);
  const cartStore = input.cart.store;
  if (cartStore === null) return;
  const key = placement.begin(JSON.stringify(buildQuoteBody(input)));
  if (key === null) return;
  const tell = (message: string) => {
    const page = placement.shown();
    if (page) {
      page.showError(message);
      page.scheduleQuote();
    }
  };

  /** The server has the order: as after any placement, also when the customer has left. */
  async function placed(orderId: number, checkoutUrl: string | null, message: string | null): Promise<void> {
    placement.confirmed();
    placement.settled();
    haptic('medium');
    const page = placement.shown();
    if (checkoutUrl !== null && page) await page.openPayment(checkoutUrl);
    cartNotifier(store).clearCart();
    ordersProvider.invalidate(store);
    const shown = placement.shown();
    if (shown) {
      shown.showOrder(orderId);
      if (message !== null) showSnack(message);
    } else {
      showSnack(checkoutUrl === null ? PLACED_AWAY_TEXT : PLACED_AWAY_UNPAID_TEXT);
    }
  }

  try {
    let known: KnownOrders;
    const unknown = placement.unknownFor(cartStore.id);
    if (unknown !== null) {
      let marks;
      try {
        marks = await fetchOrderMarks(store.get(customerRepositoryProvider).client);
      } catch {
        tell(UNCONFIRMED_TEXT);
        return;
      }
      const found = findPlacedOrder(marks, cartStore, unknown.known);
      if (found !== null) {
        // Its payment page never opened: ask for one, as the order page's retry does; without it the order page offers what it can.
        const pay = found.awaitsPayment ? await retryOrderPayment(store.get(customerRepositoryProvider).client, found.id).catch(() => null) : null;
        await placed(found.id, pay, FOUND_PLACED_TEXT);
        return;
      }
      placement.settled();
      known = knownOrders(marks);
    } else {
      try {
        known = await placement.knownOrders();
      } catch (error) {
        // Without them an answer that never comes could not be checked: nothing is sent.
        tell(customerMessage(error));
        return;
      }
    }

    let answer;
    try {
      answer = await createOrder(store.get(customerRepositoryProvider).client, buildOrderBody(input), key);
    } catch (error) {
      if (refused(error)) {
        placement.confirmed();
        tell(customerMessage(error));
      } else {
        placement.outcomeUnknown(cartStore.id, known);
        tell(UNCONFIRMED_TEXT);
      }
      return;
    }
    const due = answer.order.bill.amountDue;
    const changed = answer.checkoutUrl === null && shownDue !== null && differs(due, shownDue);
    await placed(answer.order.id, answer.checkoutUrl, changed ? billChangedText(due) : null);
  } finally {
    placement.end();
  }
}
