/*
 * Answers catalogue requests by reading the query, running a catalogue query and turning the
 * result into JSON. Bad parameters are collected into one error map and answered with 422 before
 * the catalogue is searched. The customer endpoints need a signed-in user and a delivery point,
 * while cuisines and banners are open and banners can do without a point. The catalogue is taken
 * from the current state and the serializer is built with the current origin at request time. A
 * second set of routes serves pictures and simple pages, and enlarges the restaurant list for
 * tests.
 */
import { Hono, type Context } from 'hono';
import { requireUser, type AuthVariables } from '../auth.ts';
import { catalogueOf } from '../catalogue/index.ts';
import { MAX_GENERATED_RESTAURANTS } from '../catalogue/catalogue.ts';
import { CUISINE_MENUS } from '../catalogue/foodSeed.ts';
import { PAGES } from '../catalogue/bannerSeed.ts';
import { flag, oneOf, pageNumber, readPoint, text, type FieldErrors } from '../catalogue/params.ts';
import { pictureSvg } from '../catalogue/pictures.ts';
import {
  PRODUCT_SORTS,
  RESTAURANT_SORTS,
  bannersFor,
  delivers,
  groceryHome,
  listProducts,
  listRestaurants,
  viewFrom,
  type Point,
} from '../catalogue/queries.ts';
import { makeSerializer } from '../catalogue/serialize.ts';
import { errorBody } from '../errors.ts';
import type { SandboxState } from '../state.ts';

const invalid = (c: Context, errors: FieldErrors) => errorBody(c, 422, 'The given data was invalid.', errors);
const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0;

/**
 * The catalogue endpoints: the shared "/banners" and "/cuisines", and under "/customer/"
 * the restaurants, one store with its menu, product pages and the grocery home.
 */
export function catalogueRoutes(state: () => SandboxState, origin: () => string) {
  const routes = new Hono<{ Variables: AuthVariables }>();
  const signedIn = requireUser(state);
  // These two are functions and not constants, so a request does not hold on to the state or
  // origin that existed when the routes were set up.
  const catalogue = () => catalogueOf(state());
  const serializer = () => makeSerializer(origin());

  routes.get('/cuisines', (c) => c.json({ data: catalogue().cuisines.map(serializer().cuisine) }));

  routes.get('/banners', (c) => {
    const q = (key: string) => c.req.query(key);
    let point: Point | null = null;
    // The point is optional, but sending either half counts as giving one, and both values then go
    // through the check. With neither, the point stays null and the banners are chosen without a
    // location.
    if (q('latitude') !== undefined || q('longitude') !== undefined) {
      const errors: FieldErrors = {};
      point = readPoint(q('latitude'), q('longitude'), errors) ?? null;
      if (hasErrors(errors)) return invalid(c, errors);
    }
    // Slot and vertical fall back to "top" and "food" and are not checked against a list here,
    // unlike the vertical of the customer endpoints.
    const banners = bannersFor(catalogue(), text(q, 'slot') ?? 'top', text(q, 'vertical') ?? 'food', point);
    return c.json({ data: banners.map(serializer().banner) });
  });

  routes.get('/customer/restaurants', signedIn, (c) => {
    const q = (key: string) => c.req.query(key);
    const errors: FieldErrors = {};
    const point = readPoint(q('latitude'), q('longitude'), errors);
    const sort = oneOf(q, 'sort', RESTAURANT_SORTS, 'relevance', errors);
    // Tested after the sort has been read as well, so one answer can report a bad point and a bad
    // sort together. The test of the point also narrows its type for the calls below.
    if (!point || hasErrors(errors)) return invalid(c, errors);
    const list = listRestaurants(catalogue(), point, { sort, veg: flag(q, 'veg'), fast: flag(q, 'fast'), rating4: flag(q, 'rating_4') });
    return c.json({ data: list.map(serializer().store) });
  });

  routes.get('/customer/restaurants/:slug', signedIn, (c) => {
    const q = (key: string) => c.req.query(key);
    const errors: FieldErrors = {};
    const point = readPoint(q('latitude'), q('longitude'), errors);
    const vertical = oneOf(q, 'vertical', ['food', 'grocery'] as const, 'food', errors);
    if (!point || hasErrors(errors)) return invalid(c, errors);
    // Failures are answered in a fixed order: bad parameters give 422, then an unknown slug or
    // wrong vertical gives 404, then a store out of reach gives 404 with its own message.
    const store = catalogue().storeBySlug(c.req.param('slug'));
    // A grocery store is only found through "vertical=grocery", a restaurant only without it.
    if (!store || store.vertical !== vertical) {
      return errorBody(c, 404, vertical === 'grocery' ? 'Store not found.' : 'Restaurant not found.');
    }
    // The store exists here, so the message can name it, which lets the app tell "too far away"
    // from "no such store".
    if (!delivers(store, point)) {
      return errorBody(c, 404, `${store.name} does not deliver to your location.`);
    }
    // The detail is built from the store as seen from the given point, not from the bare store.
    return c.json({ data: serializer().storeDetail(viewFrom(store, point)) });
  });

  routes.get('/customer/products', signedIn, (c) => {
    const q = (key: string) => c.req.query(key);
    const errors: FieldErrors = {};
    const point = readPoint(q('latitude'), q('longitude'), errors);
    const vertical = oneOf(q, 'vertical', ['food', 'grocery'] as const, 'food', errors);
    const sort = oneOf(q, 'sort', PRODUCT_SORTS, 'relevance', errors);
    // Read before the shared error test, so a bad page number is reported along with the other
    // fields.
    const page = pageNumber(q, errors);
    if (!point || hasErrors(errors)) return invalid(c, errors);
    // The filters are handed over together and the query returns one page of rows, with a flag
    // telling whether more follow.
    const { rows, hasMore } = listProducts(catalogue(), point, {
      vertical,
      q: text(q, 'q'),
      cuisine: text(q, 'cuisine'),
      category: text(q, 'category'),
      veg: flag(q, 'veg'),
      sort,
      offers: flag(q, 'offers'),
      page,
    });
    return c.json(serializer().productPage(rows, hasMore));
  });

  routes.get('/customer/grocery', signedIn, (c) => {
    const errors: FieldErrors = {};
    const point = readPoint(c.req.query('latitude'), c.req.query('longitude'), errors);
    // The point is the one parameter read here, so testing it is enough and the error map needs no
    // separate test.
    if (!point) return invalid(c, errors);
    return c.json(serializer().groceryHome(groceryHome(catalogue(), point)));
  });

  return routes;
}

/** Under "/__sandbox": the catalogue's pictures and link pages, and growing the list for load tests. */
export function catalogueSandboxRoutes(state: () => SandboxState) {
  const routes = new Hono();

  routes.get('/images/*', (c) => {
    // The picture is looked up by the full path of the request, including the prefix under which
    // these routes are mounted, so moving them changes the key that is looked up.
    const spec = catalogueOf(state()).pictureAt(new URL(c.req.url).pathname);
    if (!spec) return errorBody(c, 404, 'Not found.');
    // The SVG is drawn from its description on each request; the header lets clients reuse it for
    // an hour (3600 seconds).
    return c.body(pictureSvg(spec), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });

  routes.get('/pages/:name', (c) => {
    const page = PAGES[c.req.param('name')];
    if (!page) return errorBody(c, 404, 'Not found.');
    return c.html(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${page.title}</title></head>` +
        `<body style="font-family:sans-serif;padding:24px"><h1>${page.title}</h1><p>${page.text}</p></body></html>`,
    );
  });

  routes.post('/catalogue/restaurants', async (c) => {
    // Unreadable JSON becomes an empty object, so it ends in the count error below instead of a
    // failed request.
    const body = (await c.req.json().catch(() => ({}))) as { count?: unknown; cuisines?: unknown };
    const count = body.count;
    // Text such as "5" and fractions such as 2.5 are refused. Both ends are allowed: 1 and the
    // maximum itself pass.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_GENERATED_RESTAURANTS) {
      return errorBody(c, 422, 'The given data was invalid.', { count: [`The count must be a whole number from 1 to ${MAX_GENERATED_RESTAURANTS}.`] });
    }
    // Optional: the cuisines every new restaurant serves (all of them make a menu longer than a screen), open.
    const cuisines = body.cuisines;
    // Leaving the list out is fine, but an empty one is an error. Object.hasOwn accepts just the
    // menu table's own keys, so an inherited name such as "toString" does not pass as a cuisine. A
    // single unknown slug refuses the whole request before anything is added.
    if (cuisines !== undefined && (!Array.isArray(cuisines) || cuisines.length === 0 || !cuisines.every((s) => typeof s === 'string' && Object.hasOwn(CUISINE_MENUS, s)))) {
      return errorBody(c, 422, 'The given data was invalid.', { cuisines: ['The cuisines must be a list of known cuisine slugs.'] });
    }
    const catalogue = catalogueOf(state());
    const made = catalogue.growRestaurants(count, cuisines as string[] | undefined);
    // The total is counted after the growth and covers food stores alone, so grocery stores do not
    // show up in it. The slugs let a test open the new restaurants directly.
    return c.json({
      ok: true,
      created: made.length,
      total: catalogue.stores.filter((s) => s.vertical === 'food').length,
      slugs: made.map((s) => s.slug),
    });
  });

  return routes;
}
