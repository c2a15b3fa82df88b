/*
 * Checks the sandbox catalogue through its answers instead of its records. Shape tables name the
 * keys and JSON types of each kind of record, and problems compares a record with its table and
 * returns fault messages. everyAnswer asks from five places and gathers stores, details, banners
 * and cuisines, plus the faults it already found in grocery and product pages. beforeAll runs it
 * once, and the tests share that result, so none of them may change it. Several tests collect
 * faults in a list and compare it with an empty one, so that one failure shows them all.
 */
import { BANDRA, DELHI, KORAMANGALA, ORIGIN, POWAI, WHITEFIELD, catalogueClient } from '../sandboxClient.testing.ts';

// The keys each record must carry, with their JSON types, as the app's models read them.
type Kind = 'int' | 'number' | 'string' | 'bool' | 'list' | 'object' | 'strings';
/**
 * A required key must be there with its type, while an optional one may be missing or null. Keys
 * in neither list go unreported, so a new answer key is unchecked until it is added to a table.
 */
type Shape = { required: Record<string, Kind>; optional?: Record<string, Kind> };

const STORE: Shape = {
  required: {
    id: 'int', slug: 'string', name: 'string', cuisines: 'strings', rating: 'number', rating_count: 'int',
    is_pure_veg: 'bool', is_open: 'bool', distance_km: 'number', eta_minutes: 'int',
  },
  optional: {
    cost_for_two: 'int', free_delivery_above: 'number', locality: 'string', cover_image: 'string', logo: 'string',
    offer: 'string', aisles: 'strings',
  },
};
/**
 * Built on STORE in the same way as storeDetail builds on store in the serializer, so a key added
 * there is checked in both the list and the detail answers.
 */
const STORE_DETAIL: Shape = {
  required: { ...STORE.required, menu: 'list' },
  optional: { ...STORE.optional, description: 'string', address: 'string', fssai_number: 'string' },
};
const MENU_CATEGORY: Shape = { required: { id: 'int', name: 'string', items: 'list' }, optional: { icon: 'string' } };
/**
 * This table only asks that option_groups be a list. The groups and their options are checked by
 * itemProblems.
 */
const ITEM: Shape = {
  required: { id: 'int', name: 'string', price: 'number', food_type: 'string', in_stock: 'bool', is_bestseller: 'bool' },
  optional: {
    brand: 'string', unit: 'string', mrp: 'number', offer_label: 'string', offer_buy: 'number', offer_get: 'number',
    description: 'string', image: 'string', option_groups: 'list',
  },
};
const OPTION_GROUP: Shape = { required: { id: 'int', name: 'string', type: 'string', min_select: 'int', max_select: 'int', options: 'list' } };
const ITEM_OPTION: Shape = { required: { id: 'int', name: 'string', price: 'number', in_stock: 'bool' }, optional: { food_type: 'string' } };
const BANNER: Shape = { required: { id: 'int', title: 'string', image: 'string' }, optional: { aspect_ratio: 'number', link_url: 'string', action: 'object' } };
const BANNER_ACTION: Shape = { required: { type: 'string' }, optional: { value: 'string', title: 'string', vertical: 'string' } };
const CUISINE: Shape = { required: { id: 'int', name: 'string', slug: 'string' }, optional: { image: 'string' } };
const GROCERY_HOME: Shape = { required: { available: 'bool', banners: 'list', categories: 'list', stores: 'list' }, optional: { enabled: 'bool' } };
const GROCERY_CATEGORY: Shape = { required: { id: 'int', name: 'string', slug: 'string' }, optional: { icon: 'string', image: 'string' } };
const PRODUCT_PAGE: Shape = { required: { stores: 'list', data: 'list' }, optional: { has_more: 'bool' } };
const PRODUCT_ROW: Shape = { required: { store: 'string', item: 'object' } };

/**
 * For example, 4.5 passes as 'number' but fails as 'int', and an empty array passes both as 'list'
 * and as 'strings'.
 */
const isKind = (value: unknown, kind: Kind): boolean => {
  switch (kind) {
    case 'int': return Number.isInteger(value);
    case 'number': return typeof value === 'number' && Number.isFinite(value);
    case 'string': return typeof value === 'string';
    case 'bool': return typeof value === 'boolean';
    case 'list': return Array.isArray(value);
    case 'strings': return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'object': return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
};

/** Every missing or mistyped key of a record, named by where it was found. */
function problems(record: any, shape: Shape, where: string): string[] {
  const found: string[] = [];
  // The optional chaining turns a record that is null or undefined into one message for each
  // required key, such as "cuisines[0].id: int required", where a plain access would throw and
  // hide the other faults.
  for (const [key, kind] of Object.entries(shape.required)) if (!isKind(record?.[key], kind)) found.push(`${where}.${key}: ${kind} required`);
  for (const [key, kind] of Object.entries(shape.optional ?? {})) {
    const value = record?.[key];
    // Null counts as absent here, though it fails the check for required keys above.
    if (value !== undefined && value !== null && !isKind(value, kind)) found.push(`${where}.${key}: ${kind} if present`);
  }
  return found;
}

/**
 * Goes down from the item to its groups and their options, extending the path at each level, so a
 * message can end in ".option_groups[0].options[2].price: number required".
 */
const itemProblems = (item: any, where: string) => [
  ...problems(item, ITEM, where),
  ...(item.option_groups ?? []).flatMap((g: any, i: number) => [
    ...problems(g, OPTION_GROUP, `${where}.option_groups[${i}]`),
    ...g.options.flatMap((o: any, j: number) => problems(o, ITEM_OPTION, `${where}.option_groups[${i}].options[${j}]`)),
  ]),
];
const bannerProblems = (b: any, where: string) => [...problems(b, BANNER, where), ...(b.action ? problems(b.action, BANNER_ACTION, `${where}.action`) : [])];

/**
 * The names become the first word of each "where" label, and later tests pick out entries by that
 * prefix, so renaming one means changing those tests too. The Delhi point lies in no delivery
 * zone, yet its answers must still carry their lists, because the loops below run over them.
 */
const PLACES = { KORAMANGALA, WHITEFIELD, BANDRA, POWAI, DELHI };

/** Every answer the catalogue gives, from every zone: restaurants with their menus, grocery, banners, cuisines, pages. */
async function everyAnswer() {
  const { get } = catalogueClient();
  const stores: { where: string; json: any }[] = [];
  const details: { where: string; json: any }[] = [];
  const banners: { where: string; json: any }[] = [];
  const others: string[] = [];
  for (const [name, place] of Object.entries(PLACES)) {
    const restaurants = (await get('/customer/restaurants', { ...place, sort: 'relevance' })).json.data;
    restaurants.forEach((s: any) => stores.push({ where: `${name} restaurants/${s.slug}`, json: s }));
    const home = (await get('/customer/grocery', place)).json;
    others.push(...problems(home, GROCERY_HOME, `${name} grocery`));
    home.categories.forEach((c: any, i: number) => others.push(...problems(c, GROCERY_CATEGORY, `${name} grocery.categories[${i}]`)));
    home.stores.forEach((s: any) => stores.push({ where: `${name} grocery/${s.slug}`, json: s }));
    home.banners.forEach((b: any, i: number) => banners.push({ where: `${name} grocery.banners[${i}]`, json: b }));
    // Each store is opened from the place that listed it. A store listed from two places would be
    // added twice, and its repeated item ids would then fail the uniqueness test.
    for (const s of restaurants) details.push({ where: s.slug, json: (await get(`/customer/restaurants/${s.slug}`, place)).json.data });
    // Grocery stores are opened through the same path as restaurants, with the vertical given in
    // the query.
    for (const s of home.stores) details.push({ where: s.slug, json: (await get(`/customer/restaurants/${s.slug}`, { ...place, vertical: 'grocery' })).json.data });
    for (const slot of ['top', 'offers']) {
      for (const vertical of ['food', 'grocery']) {
        // Two slots and two verticals make four banner requests for each place, 20 over the five
        // places.
        const list = (await get('/banners', { slot, vertical, ...place })).json.data;
        list.forEach((b: any, i: number) => banners.push({ where: `${name} ${slot}/${vertical}[${i}]`, json: b }));
      }
    }
    for (const vertical of ['food', 'grocery']) {
      // Only the first page is read, so rows on later pages are not covered by these checks.
      const page = (await get('/customer/products', { ...place, vertical, page: 1 })).json;
      others.push(...problems(page, PRODUCT_PAGE, `${name} products/${vertical}`));
      // These labels say "products/" and not "restaurants/", which keeps the repeated stores out
      // of the restaurant counts below.
      page.stores.forEach((s: any) => stores.push({ where: `${name} products/${vertical} store ${s.slug}`, json: s }));
      page.data.forEach((row: any, i: number) => others.push(...problems(row, PRODUCT_ROW, `${name} products/${vertical}[${i}]`), ...itemProblems(row.item, `${name} products/${vertical}[${i}].item`)));
    }
  }
  // Cuisines are asked for without a place, so one request outside the loop is enough.
  const cuisines = (await get('/cuisines')).json.data;
  return { stores, details, banners, cuisines, others };
}

describe('the seeded catalogue', () => {
  let answers: Awaited<ReturnType<typeof everyAnswer>>;
  // Runs the many requests once for the whole group; the last test compares a second run with this
  // one.
  beforeAll(async () => {
    answers = await everyAnswer();
  });

  it('carries every key the models require, with its type, in every answer', () => {
    const { stores, details, banners, cuisines, others } = answers;
    const found = [
      ...others,
      ...stores.flatMap((s) => problems(s.json, STORE, s.where)),
      ...details.flatMap((d) => [
        ...problems(d.json, STORE_DETAIL, d.where),
        ...d.json.menu.flatMap((c: any, i: number) => [
          ...problems(c, MENU_CATEGORY, `${d.where}.menu[${i}]`),
          ...c.items.flatMap((item: any, j: number) => itemProblems(item, `${d.where}.menu[${i}].items[${j}]`)),
        ]),
      ]),
      ...banners.flatMap((b) => bannerProblems(b.json, b.where)),
      ...cuisines.flatMap((c: any, i: number) => problems(c, CUISINE, `cuisines[${i}]`)),
    ];
    expect(found).toEqual([]);
    // Empty lists have no faults, so without this minimum the test would also pass on a catalogue
    // that answered nothing.
    expect(details.length).toBeGreaterThanOrEqual(45);
  });

  it('has at least 40 restaurants across two cities, with the variety the screens show', () => {
    // A detail without aisles is taken as a restaurant. An empty aisles array is still truthy, so
    // such a store would count as grocery.
    const restaurants = answers.details.filter((d) => !d.json.aisles);
    const items = answers.details.flatMap((d) => d.json.menu.flatMap((c: any) => c.items));
    const groups = items.flatMap((i: any) => i.option_groups ?? []);
    const options = groups.flatMap((g: any) => g.options);
    expect(restaurants.length).toBeGreaterThanOrEqual(40);
    // Matching on the zone name together with " restaurants/" counts the restaurant listings
    // alone, leaving out the grocery and product page entries of the same zone.
    const listedIn = (zones: string[]) => answers.stores.filter((s) => zones.some((z) => s.where.startsWith(`${z} restaurants/`))).length;
    expect(listedIn(['KORAMANGALA', 'WHITEFIELD'])).toBeGreaterThanOrEqual(15);
    expect(listedIn(['BANDRA', 'POWAI'])).toBeGreaterThanOrEqual(15);
    const has = (list: any[], test: (x: any) => boolean) => list.some(test);
    // Each entry asks for at least one example of a case, and a missing one shows as false at its
    // position. Adding a check means raising the 15 below as well. An item without an MRP never
    // satisfies the MRP check, since comparing undefined with a number gives false.
    expect([
      has(restaurants, (d) => !d.json.is_open),
      has(restaurants, (d) => d.json.is_pure_veg),
      has(restaurants, (d) => d.json.offer),
      has(restaurants, (d) => d.json.free_delivery_above),
      has(restaurants, (d) => d.json.rating_count === 0),
      has(restaurants, (d) => !d.json.cover_image),
      has(items, (i) => i.offer_buy && i.offer_get && !i.brand),
      has(items, (i) => i.offer_buy && i.brand),
      has(items, (i) => !i.in_stock),
      has(items, (i) => i.is_bestseller),
      has(items, (i) => i.food_type !== 'veg'),
      has(items, (i) => !i.image),
      has(items, (i) => i.mrp > i.price),
      has(options, (o) => !o.in_stock),
      has(groups, (g) => g.type !== 'variant' && g.min_select > 0),
    ]).toEqual(Array(15).fill(true));
    // Comparing sets works in both directions: a type that no banner uses fails, and so does a new
    // type that is not listed here. A banner without an action counts as 'none'.
    expect(new Set(answers.banners.map((b) => b.json.action?.type ?? 'none'))).toEqual(
      new Set(['offers', 'restaurant', 'cuisine', 'grocery_aisle', 'search', 'url', 'none']),
    );
  });

  it('keeps ids unique and prices sound', () => {
    const items = answers.details.flatMap((d) => d.json.menu.flatMap((c: any) => c.items));
    const options = items.flatMap((i: any) => (i.option_groups ?? []).flatMap((g: any) => g.options));
    // A set drops repeats, so ids 1, 2, 2 give size 2 against length 3 and fail.
    expect(new Set(items.map((i: any) => i.id)).size).toBe(items.length);
    expect(new Set(options.map((o: any) => o.id)).size).toBe(options.length);
    // An MRP equal to the price passes. A group that allows 3 choices but has 2 options is a
    // bounds fault, and so is a minimum above the maximum. A variant group with nothing in stock
    // also fails, because find then yields undefined, which never equals the price.
    const faults = items.flatMap((i: any) => [
      ...(i.mrp !== undefined && i.mrp < i.price ? [`${i.name} above MRP`] : []),
      ...(i.option_groups ?? []).flatMap((g: any) => [
        ...(g.min_select > g.max_select || g.max_select > g.options.length ? [`${i.name}/${g.name} bounds`] : []),
        // The first variant in stock is the price shown before a choice.
        ...(g.type === 'variant' && g.options.find((o: any) => o.in_stock)?.price !== i.price ? [`${i.name}/${g.name} first variant`] : []),
      ]),
    ]);
    expect(faults).toEqual([]);
  });

  it('points every banner action at something that exists, and every picture at the sandbox', async () => {
    const { get } = catalogueClient();
    const cuisines = new Set(answers.cuisines.map((c: any) => c.slug));
    // The aisles come from Koramangala alone, and aisle banners from every place are held to this
    // list.
    const grocery = (await get('/customer/grocery', KORAMANGALA)).json.categories.map((c: any) => c.slug);
    const broken: string[] = [];
    for (const { where, json } of answers.banners) {
      const action = json.action;
      if (!json.image.startsWith(`${ORIGIN}/__sandbox/images/`)) broken.push(`${where} image`);
      if (json.link_url && !json.link_url.startsWith(`${ORIGIN}/__sandbox/`)) broken.push(`${where} link`);
      if (action?.type === 'cuisine' && !cuisines.has(action.value)) broken.push(where);
      if (action?.type === 'grocery_aisle' && !grocery.includes(action.value)) broken.push(where);
      if (action?.type === 'url' && !action.value.startsWith(`${ORIGIN}/__sandbox/`)) broken.push(where);
      if (action?.type === 'restaurant') {
        // Restaurant banners seen from Bandra are opened from there, and all others from
        // Koramangala, so their store must answer at that point.
        const place = where.startsWith('BANDRA') ? BANDRA : KORAMANGALA;
        const query = action.vertical === 'grocery' ? { ...place, vertical: 'grocery' } : place;
        if ((await get(`/customer/restaurants/${action.value}`, query)).status !== 200) broken.push(where);
      }
    }
    // Searching the serialized text finds absolute URLs under any key and at any depth. Each match
    // ends at the closing quote, and match gives null when there is none, hence the empty list.
    const urls = JSON.stringify(answers.details).match(/https?:\/\/[^"]+/g) ?? [];
    expect(urls.filter((u) => !u.startsWith(`${ORIGIN}/__sandbox/images/`))).toEqual([]);
    expect(broken).toEqual([]);
  });

  it('is the same in every fresh sandbox', async () => {
    // everyAnswer makes its own client and so a new sandbox. Deep equality covers ids, order and
    // labels, so a value drawn from Math.random would show up here.
    const again = await everyAnswer();
    expect(again).toEqual(answers);
  });
});
