import { apiClientProvider, resourceFamily } from 'dravo_core';
import { fetchOrder, type Order } from '../orders';

export const RELOAD_INTERVAL_MS = 6000;

/** The page keeps reloading while the order moves or its payment is being confirmed. */
export function shouldPoll(order: Order | null): boolean {
  return order !== null && (order.isActive || order.status === 'pending_payment');
}

/**
 * The order as its page follows it, dropped when the page closes. The newest request always
 * wins: a slow reload that still says "payment_failed" must not undo the paid order that a
 * later one (or the cancel's own answer) brought. A failed reload leaves the order shown.
 */
export const followedOrderProvider = resourceFamily<number, Order>({
  keep: 'dropped',
  load: (id, get) => fetchOrder(get(apiClientProvider), id),
  poll: { everyMs: RELOAD_INTERVAL_MS, until: (order) => !shouldPoll(order) },
});
