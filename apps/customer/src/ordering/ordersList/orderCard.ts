import { format } from 'date-fns/format';
import type { Order } from '../orders';
import { palette } from 'dravo_core';

export function statusColour(status: string): string {
  if (status === 'delivered') return palette.success;
  if (status === 'cancelled' || status === 'payment_failed') return palette.brandDark;
  return palette.warning;
}

export function itemsLine(order: Order): string {
  return order.items.map((item) => `${item.quantity} × ${item.name}`).join(', ');
}

export function createdLabel(order: Order): string {
  return format(order.createdAt, 'd MMM, h:mm a');
}
