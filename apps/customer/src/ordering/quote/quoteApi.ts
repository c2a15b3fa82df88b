import { IDEMPOTENCY_KEY_HEADER, requiredObject, type JsonObject } from 'dravo_core';
import { readPlacedOrder } from '../orders/ordersApi';
import type { Order } from '../orders/order';
import { Quote } from './quote';
import { buildQuoteBody, type QuoteInput } from './quoteBody';

type PostClient = { post(path: string, body?: unknown, headers?: Readonly<Record<string, string>>): Promise<JsonObject> };

export async function requestQuote(api: PostClient, input: QuoteInput): Promise<Quote> {
  return Quote.fromJson(requiredObject(await api.post('/customer/cart/quote', buildQuoteBody(input)), 'data'));
}

/**
 * Places the order; online payment comes back with the page to pay on. The same key sent again
 * (a retry after a time-out or an unreadable answer) gets the order the server already made.
 */
export async function createOrder(api: PostClient, body: JsonObject, key: string): Promise<{ order: Order; checkoutUrl: string | null }> {
  return readPlacedOrder(await api.post('/customer/orders', body, { [IDEMPOTENCY_KEY_HEADER]: key }));
}
