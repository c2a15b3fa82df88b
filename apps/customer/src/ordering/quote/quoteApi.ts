import { requiredObject, type JsonObject } from 'dravo_core';
import { readPlacedOrder } from '../orders/ordersApi';
import type { Order } from '../orders/order';
import { Quote } from './quote';
import { buildOrderBody, buildQuoteBody, type OrderInput, type QuoteInput } from './quoteBody';

type PostClient = { post(path: string, body?: unknown): Promise<JsonObject> };

export async function requestQuote(api: PostClient, input: QuoteInput): Promise<Quote> {
  return Quote.fromJson(requiredObject(await api.post('/customer/cart/quote', buildQuoteBody(input)), 'data'));
}

/** Places the order; online payment comes back with the page to pay on. */
export async function createOrder(api: PostClient, input: OrderInput): Promise<{ order: Order; checkoutUrl: string | null }> {
  return readPlacedOrder(await api.post('/customer/orders', buildOrderBody(input)));
}
