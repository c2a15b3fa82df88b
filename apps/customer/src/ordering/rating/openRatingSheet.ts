import type { Order } from '../orders';

/** Opens the rate-order sheet; true when a rating was sent. */
export async function openRatingSheet(order: Order): Promise<boolean> {
  void order;
  return false;
}
