import { format } from 'date-fns/format';
import type { Order } from '../orders';

export function statusColour(status: string): string {
  if (status === 'delivered') return '#1A9E5C';
  if (status === 'cancelled' || status === 'payment_failed') return '#B00006';
  return '#D9822B';
}

export function itemsLine(order: Order): string {
  return order.items.map((item) => `${item.quantity} × ${item.name}`).join(', ');
}

export function createdLabel(order: Order): string {
  return format(order.createdAt, 'd MMM, h:mm a');
}
