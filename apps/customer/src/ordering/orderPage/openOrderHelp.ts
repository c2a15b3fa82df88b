import { openSupport } from '../../account/support/openSupport';
import type { Order } from '../orders';

/** "Help with this order": the support list, about this order. */
export function openOrderHelp(order: Pick<Order, 'id' | 'code'>): void {
  void openSupport({ orderId: order.id, orderCode: order.code });
}
