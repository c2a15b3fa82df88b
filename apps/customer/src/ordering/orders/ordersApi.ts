import { ParseError, apiPath, log, asObject, optionalString, requiredList, requiredObject, requiredString, type JsonObject } from 'dravo_core';
import { Order } from './order';

/** The verbs these calls need of the API client (each fails with ApiException). */
export type OrdersClient = {
  get(path: string): Promise<JsonObject>;
  post(path: string, body?: unknown): Promise<JsonObject>;
};

/**
 * The orders the app can read, in the server's order. One it cannot read (a status it does not
 * know, sent without its time) is left out rather than hiding every other behind Retry; an
 * answer that is no list, or a list of which no order can be read, fails the load.
 */
export async function fetchOrders(api: OrdersClient): Promise<Order[]> {
  const outcomes = requiredList(await api.get('/customer/orders'), 'data', (entry, path) => {
    try {
      return Order.fromJson(asObject(entry, path));
    } catch (error) {
      if (!(error instanceof ParseError)) throw error;
      log.debug('Left out of the orders list:', path, error.message);
      return error;
    }
  });
  const orders = outcomes.filter((outcome): outcome is Order => outcome instanceof Order);
  const unreadable = outcomes.find((outcome): outcome is ParseError => outcome instanceof ParseError);
  if (orders.length === 0 && unreadable) throw unreadable;
  return orders;
}

export async function fetchOrder(api: OrdersClient, id: number): Promise<Order> {
  return Order.fromJson(requiredObject(await api.get(apiPath`/customer/orders/${id}`), 'data'));
}

/** The order after cancellation. */
export async function cancelOrder(api: OrdersClient, id: number): Promise<Order> {
  return Order.fromJson(requiredObject(await api.post(apiPath`/customer/orders/${id}/cancel`), 'data'));
}

/** The new payment page for an order whose online payment did not go through. */
export async function retryOrderPayment(api: OrdersClient, id: number): Promise<string> {
  return requiredString(await api.post(apiPath`/customer/orders/${id}/retry-payment`), 'checkout_url');
}

export async function reviewOrder(api: OrdersClient, id: number, body: JsonObject): Promise<void> {
  await api.post(apiPath`/customer/orders/${id}/review`, body);
}

/** A placed order and, for online payment, the page to pay on. */
export function readPlacedOrder(answer: JsonObject): { order: Order; checkoutUrl: string | null } {
  return { order: Order.fromJson(requiredObject(answer, 'data')), checkoutUrl: optionalString(answer, 'checkout_url') };
}
