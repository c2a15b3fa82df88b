/*
 * Exercises the catalogue endpoints of the sandbox API through requests alone: restaurants,
 * products, grocery, serviceability, banners, cuisines and the sandbox's own controls. Each case
 * builds a client, sends coordinates taken from named places, and checks the status and JSON body.
 * Three small helpers fill in default query values, so a case states only what it changes. Many
 * expectations lean on the seeded stores and dishes, so editing a fixture can break a case here.
 * Cases that change the sandbox must send their later requests through the same client to see the
 * change.
 */
import { BANDRA, DELHI, KORAMANGALA, ORIGIN, POWAI, WHITEFIELD, catalogueClient } from '../sandboxClient.testing.ts';

/**
 * Stands for stores, but also for product items, banners and categories. Since values are any, a
 * misspelt field compiles and reads as undefined, so predicates below should compare against a
 * real value rather than rely on absence.
 */
type Store = Record<string, any>;

describe('who may call the catalogue', () => {
  // Locations are valid in all rows, and the products row adds its vertical, so a refusal can only
  // come from the token and not from a missing field.
  it.each([
    ['/customer/restaurants', KORAMANGALA],
    ['/customer/restaurants/slice-of-naples', KORAMANGALA],
    ['/customer/products', { ...KORAMANGALA, vertical: 'food' }],
    ['/customer/grocery', KORAMANGALA],
  ])('%s answers 401 without a token and with an unknown one', async (path, query) => {
    const { get } = catalogueClient();
    // null means send no token at all. Leaving the third argument out is different: the client
    // then uses a token the API accepts, which is why the other cases can omit it.
    for (const token of [null, 'not-a-token']) {
      const res = await get(path, query, token);
      expect(res.status).toBe(401);
      expect(res.json).toEqual({ message: 'Unauthenticated.' });
    }
  });

  it('serves the shared endpoints without a token', async () => {
    // The null in third place drops the token; /cuisines passes undefined for its query just to
    // reach that position.
    const { get, post } = catalogueClient();
    expect((await get('/banners', { slot: 'top', vertical: 'food' }, null)).status).toBe(200);
    expect((await get('/cuisines', undefined, null)).status).toBe(200);
    expect((await post('/location/serviceability', KORAMANGALA, null)).status).toBe(200);
  });
});

describe('GET /customer/restaurants', () => {
  // The caller's query is spread last, so it wins over the defaults: list(WHITEFIELD) replaces
  // both coordinates, and list({ sort }) replaces relevance. The helper insists on status 200, so
  // refusals have to use the client directly.
  const list = async (query: Record<string, string | number> = {}) => {
    const res = await catalogueClient().get('/customer/restaurants', { ...KORAMANGALA, sort: 'relevance', ...query });
    expect(res.status).toBe(200);
    return res.json.data as Store[];
  };

  it('lists only the restaurants of the zone that holds the point, open ones first', async () => {
    const here = await list();
    expect(here.length).toBeGreaterThanOrEqual(10);
    const slugs = here.map((s) => s.slug);
    expect(slugs).toContain('slice-of-naples');
    expect(slugs).not.toContain('dosa-point'); // Whitefield
    expect(slugs).not.toContain('green-leaf-mart'); // a grocery store
    // findIndex gives -1 when nothing is closed and 0 when a closed store leads, so the check for
    // more than 0 demands both an open first row and at least one closed store. From that index to
    // the end, no open store may appear again.
    const firstClosed = here.findIndex((s) => !s.is_open);
    expect(firstClosed).toBeGreaterThan(0);
    expect(here.slice(firstClosed).every((s) => !s.is_open)).toBe(true);
    const whitefield = await list(WHITEFIELD);
    expect(whitefield.map((s) => s.slug)).toContain('dosa-point');
    expect(await list(DELHI)).toEqual([]);
  });

  // Each row pairs a query flag with the same rule written as a predicate. Limits are inclusive: a
  // store at exactly 4 km and 30 minutes counts as fast. A store without a rating fails the rating
  // rule, because undefined >= 4 and null >= 4 are both false.
  it.each([
    ['veg', { veg: 1 }, (s: Store) => s.is_pure_veg === true],
    ['fast', { fast: 1 }, (s: Store) => s.distance_km <= 4 && s.eta_minutes <= 30],
    ['rating_4', { rating_4: 1 }, (s: Store) => s.rating >= 4],
    ['all three', { veg: 1, fast: 1, rating_4: 1 }, (s: Store) => s.is_pure_veg && s.distance_km <= 4 && s.eta_minutes <= 30 && s.rating >= 4],
  ])('filter %s keeps exactly the matching restaurants', async (_name, query, keeps) => {
    const all = await list();
    const filtered = await list(query);
    // Comparing ids in sequence proves that a filter also keeps the unfiltered order. The length
    // check then needs at least one store that fails the rule, or a filter that does nothing would
    // pass.
    expect(filtered.map((s) => s.id)).toEqual(all.filter(keeps).map((s) => s.id));
    expect(filtered.length).toBeLessThan(all.length);
  });

  // Sending veg as 0 must not turn into "only non-veg" or count as on because the parameter is
  // present; the whole rows are compared, not just the ids.
  it('treats a flag other than 1 as off', async () => {
    expect(await list({ veg: 0 })).toEqual(await list());
  });

  // Comparators return a negative number or zero when the pair is in order. A missing key gives
  // NaN, which fails the check below, while null counts as 0 in the subtraction.
  it.each([
    ['rating', (a: Store, b: Store) => b.rating - a.rating],
    ['delivery_time', (a: Store, b: Store) => a.eta_minutes - b.eta_minutes],
    ['cost_low', (a: Store, b: Store) => a.cost_for_two - b.cost_for_two],
    ['cost_high', (a: Store, b: Store) => b.cost_for_two - a.cost_for_two],
  ])('sort %s orders the same restaurants by its key', async (sort, order) => {
    const all = await list();
    const sorted = await list({ sort });
    // Both id lists are sorted the same way before comparing, so only membership matters here:
    // sorting may not drop or add a store. The default sort compares ids as text, which is
    // harmless because both sides get it.
    expect([...sorted.map((s) => s.id)].sort()).toEqual([...all.map((s) => s.id)].sort());
    // Checking neighbours is enough to prove the whole order, and ties pass. For cost_low, 250
    // before 300 gives -50 and passes; 300 before 250 gives 50 and fails.
    for (let i = 1; i < sorted.length; i += 1) expect(order(sorted[i - 1]!, sorted[i]!)).toBeLessThanOrEqual(0);
  });

  it('refuses a missing location and an unknown sort with field errors', async () => {
    const { get } = catalogueClient();
    const noPlace = await get('/customer/restaurants', { sort: 'relevance' });
    expect(noPlace.status).toBe(422);
    // Exact equality also proves that the valid sort draws no error of its own.
    expect(noPlace.json.errors).toEqual({
      latitude: ['The latitude field is required.'],
      longitude: ['The longitude field is required.'],
    });
    const badSort = await get('/customer/restaurants', { ...KORAMANGALA, sort: 'cheapest' });
    expect(badSort.status).toBe(422);
    expect(badSort.json.errors).toEqual({ sort: ['The selected sort is invalid.'] });
  });
});

describe('GET /customer/restaurants/<slug>', () => {
  it('answers the store with its menu where it delivers', async () => {
    const res = await catalogueClient().get('/customer/restaurants/hyderabad-biryani-darbar', KORAMANGALA);
    expect(res.status).toBe(200);
    const data = res.json.data;
    expect(data).toMatchObject({ slug: 'hyderabad-biryani-darbar', name: 'Hyderabad Biryani Darbar', is_open: true });
    // Biryani comes from the store's first cuisine and Main Course from its third, so this shows
    // that the menu joins the categories of several cuisines.
    expect(data.menu.map((c: any) => c.name)).toEqual(expect.arrayContaining(['Biryani', 'Main Course']));
    // Relies on fixture order: the first category of the first cuisine, and its first dish, must
    // be one with biryani options. Its variant group takes exactly one choice (1 to 1), while the
    // addon group may be left empty or take up to three.
    const biryani = data.menu[0].items[0];
    expect(biryani.option_groups.map((g: any) => [g.type, g.min_select, g.max_select])).toEqual([
      ['variant', 1, 1],
      ['addon', 0, 3],
    ]);
  });

  // The message tells the cases apart. A store that exists but is too far away is named, while a
  // wrong slug or a store of the other vertical is simply not found, worded by the vertical that
  // was asked for.
  it.each([
    ['outside its delivery area', 'bombay-biryani-co', KORAMANGALA, {}, 'Bombay Biryani Co. does not deliver to your location.'],
    ['for an unknown slug', 'no-such-place', KORAMANGALA, {}, 'Restaurant not found.'],
    ['for a grocery store without vertical=grocery', 'green-leaf-mart', KORAMANGALA, {}, 'Restaurant not found.'],
    ['for a restaurant asked as a grocery store', 'slice-of-naples', KORAMANGALA, { vertical: 'grocery' }, 'Store not found.'],
  ])('answers 404 %s', async (_case, slug, place, extra, message) => {
    const res = await catalogueClient().get(`/customer/restaurants/${slug}`, { ...place, ...extra });
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ message });
  });

  it('answers a grocery store with its aisles as menu categories through vertical=grocery', async () => {
    const res = await catalogueClient().get('/customer/restaurants/green-leaf-mart', { ...KORAMANGALA, vertical: 'grocery' });
    expect(res.status).toBe(200);
    // Equality of the two arrays covers order as well as names, so a client can use an aisle's
    // position to find its menu category.
    expect(res.json.data.aisles).toEqual(res.json.data.menu.map((c: any) => c.name));
    expect(res.json.data.menu[0]).toMatchObject({ name: 'Fruits & Vegetables', icon: '🥦' });
  });

  it('needs the location', async () => {
    // Only the latitude is sent, so the single key in errors shows that the two coordinates are
    // checked separately.
    const res = await catalogueClient().get('/customer/restaurants/slice-of-naples', { latitude: KORAMANGALA.latitude });
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual(['longitude']);
  });
});

describe('GET /customer/products', () => {
  // Rows name their store by slug, and the store itself is sent once per page in stores.
  type Page = { stores: Store[]; data: { store: string; item: Store }[]; has_more?: boolean };
  // Supplies the location and page 1 but no vertical, so each caller has to name one.
  const page = async (query: Record<string, string | number>) => {
    const res = await catalogueClient().get('/customer/products', { ...KORAMANGALA, page: 1, ...query });
    expect(res.status).toBe(200);
    return res.json as Page;
  };

  it('pages through every product with has_more until the last page', async () => {
    const seen = new Set<string>();
    let number = 1;
    // The page count is not known in advance, so the loop runs until has_more is falsy. The length
    // check below also keeps it finite: if has_more stayed true past the end, the empty page would
    // fail the demand for 20 rows.
    for (;;) {
      const p = await page({ vertical: 'grocery', page: number });
      // The set is as long as the array only if no store is listed twice on the page.
      const slugs = new Set(p.stores.map((s) => s.slug));
      expect(p.stores).toHaveLength(slugs.size);
      for (const row of p.data) {
        expect(slugs.has(row.store)).toBe(true);
        // Item ids are joined with the store slug, so equal ids in two stores still count as two
        // products.
        seen.add(`${row.store}-${row.item.id}`);
      }
      if (!p.has_more) break;
      expect(p.data).toHaveLength(20);
      number += 1;
    }
    expect(number).toBeGreaterThan(1);
    // A product served on two pages would enter the set once and make it too small. With three
    // pages and 7 rows on the last, the set must hold (3 - 1) * 20 + 7 = 47 entries.
    expect(seen.size).toBe((number - 1) * 20 + (await page({ vertical: 'grocery', page: number })).data.length);
    // Asking beyond the end is a valid request with an empty answer, not an error.
    expect(await page({ vertical: 'grocery', page: number + 1 })).toEqual({ stores: [], data: [], has_more: false });
  });

  it('mixes the stores on a page instead of filling it from one', async () => {
    const p = await page({ vertical: 'food' });
    expect(p.stores.length).toBeGreaterThan(5);
    expect(p.stores.every((s) => !s.aisles)).toBe(true);
  });

  // The cuisine and category rows know their items only by words in the name. A new biryani dish
  // called something else, with none of Biryani, Kebab, 65 or Tikka in it, fails here once it
  // reaches the first page.
  it.each([
    ['veg', { vertical: 'food', veg: 1 }, (i: Store) => i.food_type === 'veg'],
    ['offers', { vertical: 'food', offers: 1 }, (i: Store) => i.offer_label !== undefined && i.offer_buy >= 1],
    ['offers in grocery', { vertical: 'grocery', offers: 1 }, (i: Store) => /^Buy \d Get \d Free$/.test(i.offer_label)],
    ['cuisine', { vertical: 'food', cuisine: 'biryani' }, (i: Store) => /Biryani|Kebab|65|Tikka/.test(i.name)],
    ['category', { vertical: 'grocery', category: 'dairy-bread-eggs' }, (i: Store) => /Milk|Paneer|Curd|Butter|Eggs|Bread|Cheese/.test(i.name)],
    ['text', { vertical: 'food', q: 'PANEER' }, (i: Store) => /paneer/i.test(i.name)],
    ['text on brand', { vertical: 'grocery', q: 'gokul' }, (i: Store) => i.brand === 'Gokul Dairy'],
  ])('filter %s keeps only matching items', async (_name, query, keeps) => {
    const p = await page(query);
    // Without this, an empty page would satisfy any filter.
    expect(p.data.length).toBeGreaterThan(0);
    expect(p.data.filter((row) => !keeps(row.item))).toEqual([]);
  });

  // The discount is the share saved off mrp, not the amount, and an item with no mrp counts as 0.
  // An mrp of 100 at price 80 gives 0.2, which must come before 90 at 0.1.
  it.each([
    ['price_low', (a: Store, b: Store) => a.price - b.price],
    ['price_high', (a: Store, b: Store) => b.price - a.price],
    ['discount', (a: Store, b: Store) => (b.mrp ? (b.mrp - b.price) / b.mrp : 0) - (a.mrp ? (a.mrp - a.price) / a.mrp : 0)],
  ])('sort %s orders across pages', async (sort, order) => {
    const first = await page({ vertical: 'grocery', sort });
    const second = await page({ vertical: 'grocery', sort, page: 2 });
    // Joining the pages before checking also compares the last row of page 1 with the first of
    // page 2, so sorting each page separately would be caught.
    const items = [...first.data, ...second.data].map((row) => row.item);
    for (let i = 1; i < items.length; i += 1) expect(order(items[i - 1]!, items[i]!)).toBeLessThanOrEqual(0);
  });

  it('answers an empty last page where nothing matches or nothing delivers', async () => {
    expect(await page({ vertical: 'food', q: 'unobtainium' })).toEqual({ stores: [], data: [], has_more: false });
    expect(await page({ vertical: 'grocery', ...WHITEFIELD })).toEqual({ stores: [], data: [], has_more: false });
  });

  // Each row spoils one field of an otherwise valid query. Pages start at 1, and cost_low is
  // refused here although the restaurant list accepts it.
  it.each([
    ['a bad page', { page: 0 }, 'page'],
    ['an unknown sort', { sort: 'cost_low' }, 'sort'],
    ['an unknown vertical', { vertical: 'pharmacy' }, 'vertical'],
  ])('refuses %s', async (_name, query, field) => {
    const res = await catalogueClient().get('/customer/products', { ...KORAMANGALA, vertical: 'food', page: 1, ...query });
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual([field]);
  });
});

describe('GET /customer/grocery', () => {
  // The flags answer different questions: enabled is about the zone, available about whether a
  // store there can deliver. The second row is the case that separates them.
  it.each([
    ['a zone with stores', KORAMANGALA, { available: true, enabled: true }],
    ['a zone where grocery is on but no store has joined', POWAI, { available: false, enabled: true }],
    ['a food-only zone', WHITEFIELD, { available: false, enabled: false }],
    ['a place outside every zone', DELHI, { available: false, enabled: false }],
  ])('answers availability for %s', async (_name, place, flags) => {
    const res = await catalogueClient().get('/customer/grocery', place);
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject(flags);
    if (!flags.available) expect(res.json).toMatchObject({ banners: [], categories: [], stores: [] });
  });

  it('gives the banners, the stocked categories and the stores that deliver here', async () => {
    const { json } = await catalogueClient().get('/customer/grocery', BANDRA);
    expect(json.stores.map((s: Store) => s.slug)).toEqual(expect.arrayContaining(['bandra-fresh-market', 'mahim-kirana-stores']));
    expect(json.stores.every((s: Store) => s.aisles.length > 0)).toBe(true);
    expect(json.categories.map((c: Store) => c.slug)).toContain('snacks-namkeen');
    // Banners follow the zone: one that points to a local store is present, one that points to a
    // Koramangala store is not. The optional chaining allows for banners without an action.
    expect(json.banners.some((b: Store) => b.action?.value === 'bandra-fresh-market')).toBe(true);
    expect(json.banners.some((b: Store) => b.action?.value === 'green-leaf-mart')).toBe(false);
  });
});

describe('POST /location/serviceability', () => {
  // Answers are compared whole, so zone and message must be present as null where they do not
  // apply; leaving them out would fail.
  it.each([
    ['Koramangala', KORAMANGALA, { serviceable: true, verticals: { food: true, grocery: true }, zone: { name: 'Koramangala', city: 'Bengaluru' }, message: null }],
    ['Whitefield, food only', WHITEFIELD, { serviceable: true, verticals: { food: true, grocery: false }, zone: { name: 'Whitefield', city: 'Bengaluru' }, message: null }],
    ['Bandra', BANDRA, { serviceable: true, verticals: { food: true, grocery: true }, zone: { name: 'Bandra', city: 'Mumbai' }, message: null }],
    ['Delhi, outside every zone', DELHI, { serviceable: false, verticals: { food: false, grocery: false }, zone: null, message: "We don't deliver to this location yet." }],
  ])('answers %s', async (_name, place, answer) => {
    const res = await catalogueClient().post('/location/serviceability', place);
    expect(res.status).toBe(200);
    expect(res.json).toEqual(answer);
  });

  // Only the latitude moves, because a degree of latitude is about 111.2 km everywhere while a
  // degree of longitude shrinks away from the equator. The offsets are 4.9 / 111.2 = 0.0441 and
  // 5.1 / 111.2 = 0.0459 degrees.
  it('ends at the edge of the zone', async () => {
    const { post } = catalogueClient();
    // 5 km radius: about 4.9 km and 5.1 km due north of the centre.
    const inside = await post('/location/serviceability', { latitude: 12.9352 + 4.9 / 111.2, longitude: 77.6245 });
    const outside = await post('/location/serviceability', { latitude: 12.9352 + 5.1 / 111.2, longitude: 77.6245 });
    expect([inside.json.serviceable, outside.json.serviceable]).toEqual([true, false]);
  });

  // A JSON body can carry real numbers, so a coordinate sent as text is refused even when it would
  // parse. Field names are compared in order, latitude first.
  it.each([
    ['no body', undefined, ['latitude', 'longitude']],
    ['text coordinates', { latitude: '12.9', longitude: 77.6 }, ['latitude']],
    ['a latitude out of range', { latitude: 120, longitude: 77.6 }, ['latitude']],
  ])('refuses %s with field errors', async (_name, body, fields) => {
    const res = await catalogueClient().post('/location/serviceability', body);
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual(fields);
  });
});

describe('GET /banners and /cuisines', () => {
  // Adds no location by itself, since banners can be asked for with or without one.
  const titles = async (query: Record<string, string | number>) =>
    ((await catalogueClient().get('/banners', query)).json.data as Store[]).map((b) => b.title);

  // Without coordinates only banners that belong to no particular zone remain, and more than one
  // of them must exist.
  it('gives a zone its own banners first and leaves them out elsewhere', async () => {
    const here = await titles({ slot: 'top', vertical: 'food', ...KORAMANGALA });
    expect(here[0]).toBe('New on Varnel: Slice of Naples');
    expect(here).not.toContain('Bombay Biryani Co. now delivers');
    const nowhere = await titles({ slot: 'top', vertical: 'food' });
    expect(nowhere).not.toContain('New on Varnel: Slice of Naples');
    expect(nowhere.length).toBeGreaterThan(1);
  });

  it('keeps slots and verticals apart, and an unknown slot has none', async () => {
    const offers = await titles({ slot: 'offers', vertical: 'grocery' });
    expect(offers).toEqual(['Buy 2 Get 1 on snacks', 'Never above MRP']);
    expect(await titles({ slot: 'footer', vertical: 'food' })).toEqual([]);
  });

  it('lists cuisines with slugs, some with pictures', async () => {
    const { json } = await catalogueClient().get('/cuisines');
    // Depends on biryani being the first entry of CUISINES and having a picture; cuisines marked
    // as having none leave the image field out.
    expect(json.data[0]).toEqual({ id: 1, name: 'Biryani', slug: 'biryani', image: `${ORIGIN}/__sandbox/images/cuisines/biryani.svg` });
    expect(json.data.some((c: Store) => c.image === undefined)).toBe(true);
  });
});

describe('sandbox catalogue controls', () => {
  it('grows the restaurant list of the first zone, and a reset takes it back', async () => {
    const { sandbox, get, post } = catalogueClient();
    const before = (await get('/customer/restaurants', KORAMANGALA)).json.data.length;
    const grown = await post('/__sandbox/catalogue/restaurants', { count: 500 });
    expect(grown.json).toEqual({ ok: true, created: 500, total: expect.any(Number), slugs: expect.any(Array) });
    const after = (await get('/customer/restaurants', KORAMANGALA)).json.data as Store[];
    expect(after).toHaveLength(before + 500);
    // Pairing the ten first and eight second name parts gives 80 names, fewer than 500, so slugs
    // need more than the pair to stay distinct.
    expect(new Set(after.map((s) => s.slug)).size).toBe(after.length);
    expect((await get('/customer/restaurants', BANDRA)).json.data.length).toBeLessThan(30);
    await post('/__sandbox/reset');
    // The reset takes the client's token with it, and the restaurant list needs one, so it is
    // registered again before the last request. The state is fetched anew here instead of being
    // kept from before the reset.
    sandbox.state().tokens.set('token-asha', 'asha');
    expect((await get('/customer/restaurants', KORAMANGALA)).json.data).toHaveLength(before);
  });

  it('makes an open restaurant of every cuisine asked for, its menu holding each cuisine\'s categories', async () => {
    const { get, post } = catalogueClient();
    const grown = await post('/__sandbox/catalogue/restaurants', { count: 1, cuisines: ['biryani', 'chinese', 'pizza', 'desserts'] });
    const detail = (await get(`/customer/restaurants/${grown.json.slugs[0]}`, KORAMANGALA)).json.data;
    expect(detail.is_open).toBe(true);
    // arrayContaining allows extra categories, such as Noodles & Rice from chinese. Pizza alone
    // brings two of the names listed, Pizzas and Sides.
    expect(detail.menu.map((c: { name: string }) => c.name)).toEqual(expect.arrayContaining(['Biryani', 'Chinese Starters', 'Pizzas', 'Sides', 'Desserts']));
  });

  // Each outer entry is an argument list, so the first row passes an empty array and the last a
  // bare string. One unknown slug refuses the whole request. The name constructor exists on every
  // plain object, so a lookup that accepts inherited keys would wrongly let it through.
  it.each([[[]], [['biryani', 'no-such-cuisine']], [['constructor']], ['biryani']])('refuses cuisines of %p', async (cuisines) => {
    const res = await catalogueClient().post('/__sandbox/catalogue/restaurants', { count: 1, cuisines });
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual(['cuisines']);
  });

  // Covers too small, fractional, text and too large. As 500 is accepted elsewhere, the upper
  // limit lies from 500 up to below 100000.
  it.each([[0], [2.5], ['500'], [100000]])('refuses a count of %p', async (count) => {
    const res = await catalogueClient().post('/__sandbox/catalogue/restaurants', { count });
    expect(res.status).toBe(422);
    expect(Object.keys(res.json.errors)).toEqual(['count']);
  });

  it('draws the pictures it hands out and knows no others', async () => {
    const { get, call } = catalogueClient();
    const { json } = await get('/customer/restaurants/slice-of-naples', KORAMANGALA);
    // Image links are absolute, while call takes a path, so the origin is cut off the front.
    const picture = await call('GET', json.data.cover_image.slice(ORIGIN.length));
    expect(picture.status).toBe(200);
    expect(picture.type).toBe('image/svg+xml');
    expect(await picture.response.text()).toContain('Slice of Naples');
    expect((await call('GET', '/__sandbox/images/stores/99999/cover.svg')).status).toBe(404);
  });
});
