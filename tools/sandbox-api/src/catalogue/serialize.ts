/** Turns catalogue records into the service's answer shapes, with absolute picture URLs. */
import type { GroceryHomeView, ProductRow, StoreView } from './queries.ts';
import type { BannerRecord, CuisineRecord, GroceryCategoryRecord, ItemRecord, MenuCategoryRecord } from './records.ts';

type Json = Record<string, unknown>;

/** Leaves out keys without a value, as the service does for absent optional keys. */
function compact(record: Json): Json {
  // Only undefined is dropped. Zero, false, null and empty strings stay, so a new store still
  // sends a rating_count of 0.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * The origin is joined directly to paths that begin with a slash, so it must not end in one. It is
 * a plain string fixed at this call, so a later change of origin needs a new serializer.
 */
export function makeSerializer(origin: string) {
  // An undefined path stays undefined, so that compact can leave the key out and no URL ending in
  // "undefined" is sent.
  const url = (path: string | undefined) => (path === undefined ? undefined : `${origin}${path}`);
  // Sandbox pages become absolute; anything else is sent as it stands.
  const link = (value: string | undefined) => (value?.startsWith('/__sandbox/') ? url(value) : value);

  const store = ({ store: s, distanceKm, etaMinutes }: StoreView): Json =>
    compact({
      id: s.id,
      slug: s.slug,
      name: s.name,
      cuisines: s.cuisines,
      rating: s.rating,
      rating_count: s.ratingCount,
      cost_for_two: s.costForTwo,
      is_pure_veg: s.isPureVeg,
      is_open: s.isOpen,
      distance_km: distanceKm,
      eta_minutes: etaMinutes,
      free_delivery_above: s.freeDeliveryAbove,
      locality: s.locality,
      cover_image: url(s.coverImage),
      logo: url(s.logo),
      offer: s.offer,
      aisles: s.aisles,
    });

  // The image must follow the spread to replace the stored path. The spread makes a new object, so
  // the shared record keeps its relative path and can be serialized again.
  const item = ({ json }: ItemRecord): Json => compact({ ...json, image: url(json.image) });

  const menuCategory = (c: MenuCategoryRecord): Json => compact({ id: c.id, name: c.name, icon: c.icon, items: c.items.map(item) });

  const storeDetail = (view: StoreView): Json =>
    compact({
      ...store(view),
      description: view.store.description,
      address: view.store.address,
      fssai_number: view.store.fssaiNumber,
      menu: view.store.menu.map(menuCategory),
    });

  // The action value goes through link whatever the action type: a slug passes unchanged, while a
  // sandbox page gets the origin in front.
  const banner = (b: BannerRecord): Json =>
    compact({
      id: b.id,
      title: b.title,
      image: url(b.image),
      aspect_ratio: b.aspectRatio,
      link_url: link(b.linkPath),
      action: b.action && compact({ ...b.action, value: link(b.action.value) }),
    });

  const cuisine = (c: CuisineRecord): Json => compact({ id: c.id, name: c.name, slug: c.slug, image: url(c.image) });

  const groceryCategory = (c: GroceryCategoryRecord): Json => compact({ id: c.id, name: c.name, slug: c.slug, icon: c.icon, image: url(c.image) });

  /** A product page: each store once, then rows that name their store by slug. */
  const productPage = (rows: ProductRow[], hasMore: boolean): Json => {
    // Keyed by slug, so rows from stores A, B, A give the stores A, B and still three rows. A
    // repeated store keeps its first position but takes the view of its last row.
    const stores = new Map<string, StoreView>();
    for (const row of rows) stores.set(row.view.store.slug, row.view);
    return {
      stores: [...stores.values()].map(store),
      data: rows.map((row) => ({ store: row.view.store.slug, item: item(row.item) })),
      has_more: hasMore,
    };
  };

  const groceryHome = (home: GroceryHomeView): Json => ({
    available: home.available,
    enabled: home.enabled,
    banners: home.banners.map(banner),
    categories: home.categories.map(groceryCategory),
    stores: home.stores.map(store),
  });

  return { store, item, storeDetail, banner, cuisine, groceryCategory, productPage, groceryHome };
}
