import { Hono, type Context } from 'hono';
import { requireUser, type AuthVariables } from '../auth.ts';
import { catalogueOf } from '../catalogue/index.ts';
import { oneOf, readPoint, text, type FieldErrors } from '../catalogue/params.ts';
import { listProducts, storesAt, type Point, type ProductRow, type StoreView } from '../catalogue/queries.ts';
import type { Catalogue } from '../catalogue/catalogue.ts';
import type { Vertical } from '../catalogue/records.ts';
import { makeSerializer } from '../catalogue/serialize.ts';
import { COUPONS, type Coupon } from '../ordering/coupons.ts';
import { errorBody } from '../errors.ts';
import type { SandboxState } from '../state.ts';

export const SEARCH_MIN_LENGTH = 2;
/** Dishes in one search answer; the app pages through the rest with "/customer/products". */
export const SEARCH_DISH_LIMIT = 20;

const invalid = (c: Context, errors: FieldErrors) => errorBody(c, 422, 'The given data was invalid.', errors);

/** Every matching row, page by page, so the stores of later pages are found too. */
function allMatches(catalogue: Catalogue, point: Point, vertical: Vertical, q: string): ProductRow[] {
  const rows: ProductRow[] = [];
  for (let page = 1; ; page += 1) {
    const next = listProducts(catalogue, point, { vertical, q, veg: false, sort: 'relevance', offers: false, page });
    rows.push(...next.rows);
    if (!next.hasMore) return rows;
  }
}

/** The stores of the rows, each once, in the order they first appear (the relevance order). */
function storesOf(rows: ProductRow[]): StoreView[] {
  const stores = new Map<number, StoreView>();
  for (const row of rows) if (!stores.has(row.view.store.id)) stores.set(row.view.store.id, row.view);
  return [...stores.values()];
}

/** The coupon's headline, from what it takes off. */
function couponLabel(coupon: Coupon): string {
  const rule = coupon.rule;
  if (rule.kind === 'percent') return `${rule.percent}% OFF`;
  if (rule.kind === 'flat') return `₹${rule.amount} OFF`;
  return 'FREE DELIVERY';
}

const couponEntry = (coupon: Coupon) => ({
  label: couponLabel(coupon),
  title: coupon.title,
  restaurant: null,
  min_order: coupon.minOrder,
  first_order_only: coupon.firstOrderOnly === true,
  code: coupon.code,
});

/** "/customer/search": the stores and items that match all the words and deliver to the point. */
export function searchRoutes(state: () => SandboxState, origin: () => string) {
  const routes = new Hono<{ Variables: AuthVariables }>();
  const signedIn = requireUser(state);
  const catalogue = () => catalogueOf(state());

  routes.get('/customer/search', signedIn, (c) => {
    const q = (key: string) => c.req.query(key);
    const errors: FieldErrors = {};
    const point = readPoint(q('latitude'), q('longitude'), errors);
    const vertical = oneOf(q, 'vertical', ['food', 'grocery'] as const, 'food', errors);
    const words = text(q, 'q');
    if (words === undefined) errors.q = ['The q field is required.'];
    else if (words.length < SEARCH_MIN_LENGTH) errors.q = [`The q field must be at least ${SEARCH_MIN_LENGTH} characters.`];
    if (!point || words === undefined || Object.keys(errors).length > 0) return invalid(c, errors);
    const serializer = makeSerializer(origin());
    const rows = allMatches(catalogue(), point, vertical, words);
    return c.json({
      restaurants: storesOf(rows).map(serializer.store),
      dishes: rows.slice(0, SEARCH_DISH_LIMIT).map((row) => ({ item: serializer.item(row.item), restaurant: serializer.store(row.view) })),
    });
  });

  return routes;
}

/** "/customer/offers": the coupons and the stores running offers at the point. */
export function offersRoutes(state: () => SandboxState, origin: () => string) {
  const routes = new Hono<{ Variables: AuthVariables }>();
  const signedIn = requireUser(state);
  const catalogue = () => catalogueOf(state());

  routes.get('/customer/offers', signedIn, (c) => {
    const errors: FieldErrors = {};
    const point = readPoint(c.req.query('latitude'), c.req.query('longitude'), errors);
    if (!point) return invalid(c, errors);
    const serializer = makeSerializer(origin());
    const here = (['food', 'grocery'] as const).flatMap((vertical) => storesAt(catalogue(), vertical, point).map((view) => ({ view, vertical })));
    const withOffers = here.filter(({ view }) => view.store.offer !== undefined).map(({ view, vertical }) => ({ ...serializer.store(view), vertical }));
    // Coupons only where something delivers: elsewhere there is nothing to spend them on.
    const coupons = here.length > 0 ? COUPONS.map(couponEntry) : [];
    return c.json({ data: { coupons, restaurants: withOffers } });
  });

  return routes;
}
