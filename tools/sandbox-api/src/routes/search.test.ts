/*
 * Checks the search and offers endpoints against an in-process sandbox, covering matching,
 * filtering by point, field errors and sign-in. Koramangala is the default point, Whitefield a
 * second delivery area and Delhi a point where nothing delivers. The two request helpers build a
 * new client on each call, so requests made through them share no state.
 */
import { DELHI, KORAMANGALA, WHITEFIELD, catalogueClient } from '../sandboxClient.testing.ts';

type Json = Record<string, any>;

describe('GET /customer/search', () => {
  // The query is spread last, so one with its own latitude and longitude replaces the default
  // point.
  const search = async (query: Record<string, string | number>) => catalogueClient().get('/customer/search', { ...KORAMANGALA, ...query });

  it('finds dishes and the restaurants serving them, each dish with its restaurant', async () => {
    const res = await search({ q: 'paneer' });
    expect(res.status).toBe(200);
    const { restaurants, dishes } = res.json as { restaurants: Json[]; dishes: Json[] };
    expect(dishes.length).toBeGreaterThan(0);
    // A dish can match through its restaurant's name, so either name is enough.
    expect(dishes.every((d) => /paneer/i.test(d.item.name) || /paneer/i.test(d.restaurant.name))).toBe(true);
    const slugs = restaurants.map((s) => s.slug);
    // Restaurants come from all matching rows, while dishes are cut at a limit. So each dish's
    // restaurant must be listed, but a listed restaurant need not have a dish here.
    expect(new Set(slugs).size).toBe(slugs.length);
    for (const dish of dishes) expect(slugs).toContain(dish.restaurant.slug);
    expect(restaurants.every((s) => !s.aisles)).toBe(true); // food stores only
  });

  it('matches every word, ignoring case and the spaces around them', async () => {
    const both = (await search({ q: '  PANEER   tikka ' })).json.dishes as Json[];
    expect(both.length).toBeGreaterThan(0);
    // The words may match in different fields, such as the item's name and the restaurant's, so
    // each is looked for in the whole entry.
    expect(both.every((d) => /paneer/i.test(JSON.stringify(d)) && /tikka/i.test(JSON.stringify(d)))).toBe(true);
  });

  it('searches grocery stores and products with vertical=grocery', async () => {
    const res = await search({ q: 'milk', vertical: 'grocery' });
    expect(res.status).toBe(200);
    expect(res.json.restaurants.length).toBeGreaterThan(0);
    expect(res.json.dishes.length).toBeGreaterThan(0);
    // Without a vertical the search falls back to food, so the same word must give no store in
    // common with the grocery answer.
    const food = (await search({ q: 'milk' })).json.restaurants as Json[];
    const grocerySlugs = (res.json.restaurants as Json[]).map((s) => s.slug);
    expect(food.some((s) => grocerySlugs.includes(s.slug))).toBe(false);
  });

  it('answers only what delivers to the point', async () => {
    const here = (await search({ q: 'dosa' })).json.restaurants.map((s: Json) => s.slug);
    const there = (await search({ q: 'dosa', ...WHITEFIELD })).json.restaurants.map((s: Json) => s.slug);
    // One store that delivers to Whitefield but not to Koramangala shows that the point filters
    // the answer.
    expect(there).toContain('dosa-point');
    expect(here).not.toContain('dosa-point');
    expect((await search({ q: 'dosa', ...DELHI })).json).toEqual({ restaurants: [], dishes: [] });
  });

  it('answers nothing for words that match nothing', async () => {
    expect((await search({ q: 'zzqx' })).json).toEqual({ restaurants: [], dishes: [] });
  });

  it.each([
    ['a one-letter query', { q: 'p' }, 'q'],
    ['a query of spaces', { q: '   ' }, 'q'],
    ['an unknown vertical', { q: 'milk', vertical: 'pharmacy' }, 'vertical'],
  ])('refuses %s with a field error', async (_name, query, field) => {
    const res = await search(query);
    expect(res.status).toBe(422);
    // Comparing the whole key list shows that valid fields are not reported too. The query of
    // three spaces would pass the minimum of two characters if spaces counted.
    expect(Object.keys(res.json.errors)).toEqual([field]);
  });

  it('needs a signed-in user and a point', async () => {
    const { get } = catalogueClient();
    // The token has to be null here; leaving it out would make the client use its default one.
    expect((await get('/customer/search', { ...KORAMANGALA, q: 'paneer' }, null)).status).toBe(401);
    expect((await get('/customer/search', { q: 'paneer' })).json.errors).toHaveProperty('latitude');
  });
});

describe('GET /customer/offers', () => {
  const offers = async (point = KORAMANGALA) => {
    const res = await catalogueClient().get('/customer/offers', point);
    expect(res.status).toBe(200);
    return res.json.data as { coupons: Json[]; restaurants: Json[] };
  };

  it('lists coupons with label and code, and the stores with offers of both verticals', async () => {
    const { coupons, restaurants } = await offers();
    expect(coupons.length).toBeGreaterThan(0);
    for (const coupon of coupons) {
      expect(coupon).toEqual(expect.objectContaining({ label: expect.any(String), code: expect.any(String), first_order_only: expect.any(Boolean) }));
    }
    expect(coupons.find((c) => c.code === 'WELCOME60')).toMatchObject({ min_order: 149, first_order_only: true });
    expect(restaurants.length).toBeGreaterThan(0);
    expect(restaurants.every((s) => typeof s.offer === 'string' && ['food', 'grocery'].includes(s.vertical))).toBe(true);
    // Comparing sets requires both verticals to occur without fixing the order or number of
    // stores.
    expect(new Set(restaurants.map((s) => s.vertical))).toEqual(new Set(['food', 'grocery']));
  });

  it('has nothing where the service does not deliver', async () => {
    // Coupons are not tied to a point themselves, so this also covers the rule that hides them
    // where no store delivers.
    expect(await offers(DELHI)).toEqual({ coupons: [], restaurants: [] });
  });

  it('needs a signed-in user and a point', async () => {
    const { get } = catalogueClient();
    expect((await get('/customer/offers', KORAMANGALA, null)).status).toBe(401);
    expect((await get('/customer/offers', {})).status).toBe(422);
  });
});
