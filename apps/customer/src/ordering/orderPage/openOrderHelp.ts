import type { Order } from '../orders';

// Slot for the support list ("Help with this order"): it is pushed as a plain page with
// the order's id and code once the support pages land; until then the button does nothing.
export function openOrderHelp(order: Pick<Order, 'id' | 'code'>): void {
  void order;
}
