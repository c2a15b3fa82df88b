const segment = (value: string) => encodeURIComponent(value);

export function restaurantPath(slug: string): string {
  return `/restaurant/${segment(slug)}`;
}

export function groceryStorePath(slug: string): string {
  return `/grocery/${segment(slug)}`;
}

export function orderPath(orderId: number): string {
  return `/orders/${Math.trunc(orderId)}`;
}

/** "/orders/:id" takes a decimal integer; anything else is not an order page. */
export function parseOrderId(raw: string | string[] | undefined): number | null {
  const text = Array.isArray(raw) ? raw[0] : raw;
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;
}
