/*
 * Serves a signed-in customer's cart quote, coupons and orders, plus a second set of sandbox
 * controls for the order clock, single orders and map tiles. Handlers check the request, then
 * price the cart or find the order in the current state, and leave changes to orders to the order
 * functions. A result carrying an error or message key becomes a 422. Both sets fetch the state
 * through a function on each request, so they must not keep hold of an earlier state object.
 */
import { Hono, type Context } from 'hono';
import { requireUser, type AuthVariables } from '../auth.ts';
import { catalogueOf } from '../catalogue/index.ts';
import { errorBody } from '../errors.ts';
import { STEP_ORDER_MS } from '../ordering/clock.ts';
import { COUPONS, couponListEntry } from '../ordering/coupons.ts';
import {
  advanceOrder,
  cancelOrder,
  createOrder,
  orderJson,
  orderOf,
  ordersOf,
  rebaseAll,
  retryPayment,
  reviewOrder,
  syncOrder,
} from '../ordering/orders.ts';
import { checkoutUrl } from '../ordering/payments.ts';
import { isFirstOrder, priceCart, type PriceFailure } from '../ordering/pricing.ts';
import { readOrderRequest, readQuoteRequest, type FieldErrors } from '../ordering/request.ts';
import { readTile, tilePng } from '../ordering/tiles.ts';
import type { ReviewRecord } from '../ordering/records.ts';
import type { SandboxState } from '../state.ts';

const INVALID = 'The given data was invalid.';
/**
 * A parse error is turned into null, so a missing or malformed body reaches the validators as a
 * value instead of rejecting the handler.
 */
const body = (c: Context) => c.req.json().catch(() => null) as Promise<unknown>;
const failed = (c: Context, failure: PriceFailure) => errorBody(c, 422, failure.message, failure.errors);
const refused = (c: Context, message: string) => errorBody(c, 422, message);

const MAX_TAGS = 10;
const MAX_COMMENT = 500;

/**
 * Gathers the problems of all fields before answering, so one reply can name several. Only the
 * food rating is required; null or absent optional fields pass. For example, food_rating 5 with
 * tags "hot", "hot" and a comment of spaces gives rating 5, the single tag "hot" and no comment
 * key.
 */
function readReview(raw: unknown): { review: Omit<ReviewRecord, 'at'> } | { errors: FieldErrors } {
  const b = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const errors: FieldErrors = {};
  const rating = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;
  if (!rating(b.food_rating)) errors.food_rating = ['The food rating must be a whole number from 1 to 5.'];
  if (b.delivery_rating != null && !rating(b.delivery_rating)) errors.delivery_rating = ['The delivery rating must be a whole number from 1 to 5.'];
  const tags = b.tags ?? [];
  // The array test has to come first, since the length and every checks rely on it. The count is
  // taken before duplicates are removed, so eleven copies of one tag are refused.
  if (!Array.isArray(tags) || tags.length > MAX_TAGS || !tags.every((t) => typeof t === 'string' && t.length <= 40)) errors.tags = ['The tags must be a list of short texts.'];
  // The limit applies to the text as sent; trimming happens only after all checks have passed.
  if (b.comment != null && (typeof b.comment !== 'string' || b.comment.length > MAX_COMMENT)) {
    errors.comment = [`The comment may not be greater than ${MAX_COMMENT} characters.`];
  }
  if (Object.keys(errors).length > 0) return { errors };
  const comment = typeof b.comment === 'string' ? b.comment.trim() : '';
  // Optional keys are left out rather than set to undefined or an empty text. The time, `at`, is
  // missing from the type because it is not taken from the request.
  return {
    review: {
      food_rating: b.food_rating as number,
      ...(b.delivery_rating != null ? { delivery_rating: b.delivery_rating as number } : {}),
      tags: [...new Set(tags as string[])],
      ...(comment ? { comment } : {}),
    },
  };
}

/** Under "/customer/": the quote, coupons and orders, each scoped to the signed-in user. */
export function orderingRoutes(state: () => SandboxState, origin: () => string) {
  const routes = new Hono<{ Variables: AuthVariables }>();
  // Hono runs matching entries in the order they are registered, so these guards have to stand
  // before the handlers that read userId.
  routes.use('/customer/cart/*', requireUser(state));
  routes.use('/customer/coupons', requireUser(state));
  routes.use('/customer/orders', requireUser(state));
  routes.use('/customer/orders/*', requireUser(state));

  routes.post('/customer/cart/quote', async (c) => {
    const read = readQuoteRequest(await body(c));
    if ('errors' in read) return errorBody(c, 422, INVALID, read.errors);
    const priced = priceCart(state(), c.get('userId'), read.value);
    return 'message' in priced ? failed(c, priced) : c.json({ data: priced.quote });
  });

  routes.get('/customer/coupons', (c) => {
    // A missing restaurant_id turns into NaN and fails the integer test, so it gets the same
    // answer as an id that no store has.
    const storeId = Number(c.req.query('restaurant_id'));
    const store = Number.isInteger(storeId) ? catalogueOf(state()).storeById(storeId) : undefined;
    if (!store) return errorBody(c, 422, INVALID, { restaurant_id: ['The selected restaurant id is invalid.'] });
    // Converts a query amount to hundredths, so "149.5" gives 14950. Missing, non-numeric,
    // infinite, zero and negative values count as 0 instead of being refused.
    const amount = (key: string) => {
      const n = Number(c.req.query(key) ?? 0);
      return Number.isFinite(n) && n > 0 ? Math.round(n * 100) : 0;
    };
    const ctx = {
      itemTotal: amount('item_total'),
      deliveryFee: amount('delivery_fee'),
      vertical: store.vertical,
      firstOrder: isFirstOrder(state(), c.get('userId')),
    };
    // Usable ones first, each group in the seeded order.
    const entries = COUPONS.map((coupon) => couponListEntry(coupon, ctx));
    return c.json({ data: [...entries.filter((e) => e.usable), ...entries.filter((e) => !e.usable)] });
  });

  routes.post('/customer/orders', async (c) => {
    const read = readOrderRequest(await body(c));
    if ('errors' in read) return errorBody(c, 422, INVALID, read.errors);
    const userId = c.get('userId');
    // The cart is priced again with the function the quote uses, and the order is created from
    // this result, not from an earlier quote.
    const priced = priceCart(state(), userId, read.value);
    if ('message' in priced) return failed(c, priced);
    // The app sends a coupon only when its quote applied it; one that no longer applies is refused, not dropped.
    if (read.value.couponCode && !priced.coupon) {
      // The quote carries the reason the coupon was left out; the fixed text covers a null reason.
      // The same text serves as the overall message and the field error.
      const text = (priced.quote.coupon_error as string | null) ?? 'This coupon code is not valid.';
      return errorBody(c, 422, text, { coupon_code: [text] });
    }
    // Pricing decides whether cash is allowed. The check stands before createOrder so that a
    // refusal leaves no order behind.
    if (read.value.paymentMethod === 'cod' && !(priced.quote.payment_options as { cod: boolean }).cod) {
      return refused(c, 'Cash on delivery is not available for this order.');
    }
    const placed = createOrder(state(), userId, read.value, priced);
    if ('error' in placed) return refused(c, placed.error);
    // A checkout address is given only when placing the order opened a payment intent; null means
    // there is no payment page to show.
    return c.json(
      { data: orderJson(state(), placed.order), checkout_url: placed.intent ? checkoutUrl(origin(), placed.intent.token) : null },
      201,
    );
  });

  routes.get('/customer/orders', (c) => {
    // The state keeps orders oldest first, while this list runs from the highest id down.
    const mine = ordersOf(state(), c.get('userId')).sort((a, b) => b.id - a.id);
    return c.json({ data: mine.map((o) => orderJson(state(), o)) });
  });

  // Another user's order answers like a missing one.
  const mine = (c: Context<{ Variables: AuthVariables }>) => {
    const id = c.req.param('id') ?? '';
    // Only plain digits reach Number, which would also convert forms such as "1e3" or an empty
    // text; those are answered as not found.
    return /^\d+$/.test(id) ? orderOf(state(), c.get('userId'), Number(id)) : undefined;
  };
  const notFound = (c: Context) => errorBody(c, 404, 'Order not found.');

  routes.get('/customer/orders/:id', (c) => {
    const order = mine(c);
    return order ? c.json({ data: orderJson(state(), order) }) : notFound(c);
  });

  // Cancelling, retrying and reviewing share one pattern: find the caller's own order or answer
  // 404, then let the order function accept it or give the reason for a 422.
  routes.post('/customer/orders/:id/cancel', (c) => {
    const order = mine(c);
    if (!order) return notFound(c);
    const result = cancelOrder(state(), order);
    return 'error' in result ? refused(c, result.error) : c.json({ data: orderJson(state(), result.order), message: 'Order cancelled.' });
  });

  routes.post('/customer/orders/:id/retry-payment', (c) => {
    const order = mine(c);
    if (!order) return notFound(c);
    // Unlike placing an order, a successful retry comes with an intent in every case, so the
    // checkout address needs no null branch.
    const result = retryPayment(state(), order);
    if ('error' in result) return refused(c, result.error);
    return c.json({ data: orderJson(state(), result.order), checkout_url: checkoutUrl(origin(), result.intent.token) });
  });

  routes.post('/customer/orders/:id/review', async (c) => {
    const order = mine(c);
    if (!order) return notFound(c);
    const read = readReview(await body(c));
    if ('errors' in read) return errorBody(c, 422, INVALID, read.errors);
    const result = reviewOrder(state(), order, read.review);
    return 'error' in result ? refused(c, result.error) : c.json({ data: orderJson(state(), result.order), message: 'Thanks for rating!' });
  });

  return routes;
}

/** Under "/__sandbox": the order clock, moving one order on, and the demo's map tiles. */
export function orderingSandboxRoutes(state: () => SandboxState) {
  const routes = new Hono();
  // The speed is worked out from stepMs and not stored, so the two cannot disagree: halving the
  // step doubles the speed.
  const clockJson = () => {
    const { stepMs, acceptOrders } = state().orderClock;
    return { speed: STEP_ORDER_MS / stepMs, step_ms: stepMs, accept_orders: acceptOrders };
  };

  routes.get('/clock', (c) => c.json(clockJson()));

  routes.post('/clock', async (c) => {
    const b = ((await body(c)) ?? {}) as Record<string, unknown>;
    const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
    // Every field is checked before anything is changed, so a refused request leaves the clock as
    // it was. An absent field keeps its setting, but null does not count as absent and is refused.
    if ((b.speed !== undefined && !positive(b.speed)) || (b.step_ms !== undefined && !positive(b.step_ms))) {
      return errorBody(c, 422, INVALID, { speed: ['The speed and step_ms must be numbers above 0.'] });
    }
    if (b.accept_orders !== undefined && typeof b.accept_orders !== 'boolean') {
      return errorBody(c, 422, INVALID, { accept_orders: ['The accept orders field must be true or false.'] });
    }
    const s = state();
    // Runs while stepMs still has its old value; placed after the assignments below, it could see
    // only the new step length.
    rebaseAll(s);
    // step_ms wins when both are sent. A speed is converted to a step, so speed 4 makes each step
    // a quarter of STEP_ORDER_MS.
    if (positive(b.step_ms)) s.orderClock.stepMs = b.step_ms;
    else if (positive(b.speed)) s.orderClock.stepMs = STEP_ORDER_MS / b.speed;
    if (typeof b.accept_orders === 'boolean') s.orderClock.acceptOrders = b.accept_orders;
    return c.json(clockJson());
  });

  routes.post('/orders/:id/advance', async (c) => {
    const s = state();
    // There is no signed-in user here, so the search covers all users' orders. Ids are compared as
    // text: "07" does not find order 7.
    const order = s.orders.find((o) => String(o.id) === c.req.param('id'));
    if (!order) return errorBody(c, 404, 'Order not found.');
    const b = ((await body(c)) ?? {}) as { ms?: unknown; to?: unknown };
    // An unusable ms or to becomes undefined instead of an error at this point; advanceOrder
    // judges what remains, and a problem text from it becomes the 422.
    const ms = typeof b.ms === 'number' && Number.isFinite(b.ms) && b.ms > 0 ? b.ms : undefined;
    const to = typeof b.to === 'string' ? b.to : undefined;
    const problem = advanceOrder(s, order, { ms, to });
    if (problem) return errorBody(c, 422, problem);
    return c.json({ data: orderJson(s, syncOrder(s, order)) });
  });

  routes.get('/tiles/:z/:x/:file', (c) => {
    const key = readTile(c.req.param('z'), c.req.param('x'), c.req.param('file'));
    if (!key) return errorBody(c, 404, 'Not found.');
    // The image is made from the parsed key alone, so it can be cached publicly; 86400 seconds is
    // one day.
    return c.body(tilePng(key) as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });

  return routes;
}
