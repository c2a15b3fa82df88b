import { isJsonObject, requiredList, type JsonObject } from 'dravo_core';
import type { OrdersClient } from '../orders/ordersApi';

/**
 * An order request that got no answer (a time-out, an unreadable answer, a server fault) may
 * still have made the order, and the service may not honour the request's key. So before the
 * next order from that store goes out, the customer's orders are asked for and compared with
 * those known before the first request: an order of that store that was not there then is the
 * one the first request made.
 */

/** The little an order needs to be recognised: read leniently, so one odd old order cannot stop ordering. */
export type OrderMark = Readonly<{
  id: number;
  storeId: number | null;
  storeName: string | null;
  createdAt: number | null;
  /** Paid online and not paid yet: its payment page never opened. */
  awaitsPayment: boolean;
}>;

/** The customer's orders as known before an order request went out. */
export type KnownOrders = Readonly<{ ids: ReadonlySet<number>; newestAt: number | null }>;

export type OrderStore = Readonly<{ id: number; name: string }>;

function markOf(entry: unknown): OrderMark | null {
  if (!isJsonObject(entry) || typeof entry.id !== 'number' || !Number.isInteger(entry.id)) return null;
  const restaurant = isJsonObject(entry.restaurant) ? entry.restaurant : {};
  const at = typeof entry.created_at === 'string' ? Date.parse(entry.created_at) : NaN;
  return {
    id: entry.id,
    storeId: typeof restaurant.id === 'number' ? restaurant.id : null,
    storeName: typeof restaurant.name === 'string' ? restaurant.name : null,
    createdAt: Number.isNaN(at) ? null : at,
    awaitsPayment: entry.payment_method === 'online' && (entry.status === 'pending_payment' || entry.status === 'payment_failed'),
  };
}

/** The orders list's entries that can be recognised; a list that is not a list fails. */
export function readOrderMarks(answer: JsonObject): OrderMark[] {
  return requiredList(answer, 'data', markOf).filter((mark): mark is OrderMark => mark !== null);
}

export async function fetchOrderMarks(api: Pick<OrdersClient, 'get'>): Promise<OrderMark[]> {
  return readOrderMarks(await api.get('/customer/orders'));
}

export function knownOrders(marks: readonly OrderMark[]): KnownOrders {
  const times = marks.map((m) => m.createdAt).filter((at): at is number => at !== null);
  return { ids: new Set(marks.map((m) => m.id)), newestAt: times.length > 0 ? Math.max(...times) : null };
}

// The store's id where the order names it, else its name.
const fromStore = (mark: OrderMark, store: OrderStore) => (mark.storeId !== null ? mark.storeId === store.id : mark.storeName === store.name);

/** The order of this store made since `known` was taken: not among those orders and not older than the newest of them. */
export function findPlacedOrder(marks: readonly OrderMark[], store: OrderStore, known: KnownOrders): OrderMark | null {
  return (
    marks.find(
      (mark) =>
        !known.ids.has(mark.id) &&
        fromStore(mark, store) &&
        (known.newestAt === null || mark.createdAt === null || mark.createdAt >= known.newestAt),
    ) ?? null
  );
}
