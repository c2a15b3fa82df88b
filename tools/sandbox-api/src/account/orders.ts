/** How the account side meets the customer's orders: tickets about an order, and rewards after delivery. */
import { orderOf, registerOrderDeliveredHook } from '../ordering/orders.ts';
import type { SandboxState } from '../state.ts';
import { onOrderDelivered } from './referral.ts';
import type { OrderRef } from './support.ts';

registerOrderDeliveredHook((state, order, at) => onOrderDelivered(state, order.userId, at));

/** Only the customer's own order; anyone else's is the same as none. */
export function findOrderRef(state: SandboxState, userId: string, orderId: number): OrderRef | null {
  const order = orderOf(state, userId, orderId);
  return order ? { id: order.id, code: order.code } : null;
}
