import type { ExternalPathString, Href, RelativePathString } from 'expo-router';

/** A page of this app written as a path (query allowed); checked against the app's routes. */
export type PagePath = Exclude<Extract<Href, string>, RelativePathString | ExternalPathString>;

/**
 * A page without a path segment of its own ("/payment", not "/orders/[id]"): the pages
 * that take their values through the carrier.
 */
export type PlainPagePath = Href extends infer H
  ? H extends { pathname: infer P }
    ? '/' extends P
      ? Exclude<P, RelativePathString | ExternalPathString>
      : never
    : never
  : never;

const segment = (value: string) => encodeURIComponent(value);

export function restaurantPath(slug: string): PagePath {
  return `/restaurant/${segment(slug)}`;
}

export function groceryStorePath(slug: string): PagePath {
  return `/grocery/${segment(slug)}`;
}

export function orderPath(orderId: number): PagePath {
  return `/orders/${Math.trunc(orderId)}`;
}

/** "/orders/:id" takes a decimal integer; anything else is not an order page. */
export function parseOrderId(raw: string | string[] | undefined): number | null {
  const text = Array.isArray(raw) ? raw[0] : raw;
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}
