import { apiClientProvider, resource } from 'dravo_core';
import type { Order } from './order';
import { fetchOrders } from './ordersApi';

/**
 * The customer's orders in the server's order; dropped when unwatched. Discarded after an
 * order is placed, cancelled or paid again, and by the list's Retry.
 */
export const ordersProvider = resource<Order[]>({
  keep: 'dropped',
  load: (get) => fetchOrders(get(apiClientProvider)),
});
