/** The catalogue's questions: what delivers to a point, filtered, sorted and paged. */
import type { Catalogue } from './catalogue.ts';
import type { BannerRecord, ItemRecord, StoreRecord, Vertical } from './records.ts';
import { distanceKm, zoneAt } from './zones.ts';

export type Point = { latitude: number; longitude: number };

/** A store as seen from a delivery point. */
export type StoreView = { store: StoreRecord; distanceKm: number; etaMinutes: number };

export const RESTAURANT_SORTS = ['relevance', 'rating', 'delivery_time', 'cost_low', 'cost_high'] as const;
export type RestaurantSort = (typeof RESTAURANT_SORTS)[number];
export const PRODUCT_SORTS = ['relevance', 'price_low', 'price_high', 'discount', 'rating'] as const;
export type ProductSort = (typeof PRODUCT_SORTS)[number];

/** "Near & Fast": close by and quick to arrive. */
export const FAST_MAX_KM = 4;
export const FAST_MAX_MINUTES = 30;
export const PRODUCT_PAGE_SIZE = 20;

export function viewFrom(store: StoreRecord, point: Point): StoreView {
  const km = Math.round(distanceKm(store.latitude, store.longitude, point.latitude, point.longitude) * 10) / 10;
  return { store, distanceKm: km, etaMinutes: store.prepMinutes + Math.round(km * 3) };
}

/** Whether the store delivers to the point: its zone holds the point and offers its vertical there. */
export function delivers(store: StoreRecord, point: Point): boolean {
  const zone = zoneAt(point.latitude, point.longitude);
  return zone !== null && zone.id === store.zoneId && zone[store.vertical];
}

/** Stores of a vertical that deliver to the point: open ones first, then by relevance. */
export function storesAt(catalogue: Catalogue, vertical: Vertical, point: Point): StoreView[] {
  return catalogue.stores
    .filter((s) => s.vertical === vertical && delivers(s, point))
    .sort((a, b) => Number(b.isOpen) - Number(a.isOpen) || b.relevance - a.relevance)
    .map((s) => viewFrom(s, point));
}

export type RestaurantFilter = { sort: RestaurantSort; veg: boolean; fast: boolean; rating4: boolean };

const restaurantOrder: Record<Exclude<RestaurantSort, 'relevance'>, (a: StoreView, b: StoreView) => number> = {
  rating: (a, b) => b.store.rating - a.store.rating,
  delivery_time: (a, b) => a.etaMinutes - b.etaMinutes,
  cost_low: (a, b) => (a.store.costForTwo ?? 0) - (b.store.costForTwo ?? 0),
  cost_high: (a, b) => (b.store.costForTwo ?? 0) - (a.store.costForTwo ?? 0),
};

export function listRestaurants(catalogue: Catalogue, point: Point, filter: RestaurantFilter): StoreView[] {
  const list = storesAt(catalogue, 'food', point).filter(
    (v) =>
      (!filter.veg || v.store.isPureVeg) &&
      (!filter.fast || (v.distanceKm <= FAST_MAX_KM && v.etaMinutes <= FAST_MAX_MINUTES)) &&
      (!filter.rating4 || v.store.rating >= 4),
  );
  // Array sort is stable, so ties keep the relevance order.
  return filter.sort === 'relevance' ? list : list.sort(restaurantOrder[filter.sort]);
}

export type ProductFilter = {
  vertical: Vertical;
  q?: string;
  cuisine?: string;
  category?: string;
  veg: boolean;
  sort: ProductSort;
  offers: boolean;
  page: number;
};

export type ProductRow = { view: StoreView; item: ItemRecord };

const discountOf = (item: ItemRecord) => (item.json.mrp ? (item.json.mrp - item.json.price) / item.json.mrp : 0);

const productOrder: Record<Exclude<ProductSort, 'relevance'>, (a: ProductRow, b: ProductRow) => number> = {
  price_low: (a, b) => a.item.json.price - b.item.json.price,
  price_high: (a, b) => b.item.json.price - a.item.json.price,
  discount: (a, b) => discountOf(b.item) - discountOf(a.item),
  rating: (a, b) => b.view.store.rating - a.view.store.rating,
};

function matchesText(item: ItemRecord, store: StoreRecord, q: string): boolean {
  const haystack = [item.json.name, item.json.brand ?? '', item.category.name, item.cuisine ?? '', store.name].join(' ').toLowerCase();
  return q
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/** Items of the stores that deliver here, taken in turns from each store so no one store fills a page. */
export function listProducts(catalogue: Catalogue, point: Point, filter: ProductFilter): { rows: ProductRow[]; hasMore: boolean } {
  const perStore = storesAt(catalogue, filter.vertical, point).map((view) =>
    view.store.menu
      .flatMap((c) => c.items)
      .filter(
        (item) =>
          (!filter.veg || item.json.food_type === 'veg') &&
          (!filter.offers || item.json.offer_label !== undefined) &&
          (!filter.cuisine || item.cuisine === filter.cuisine) &&
          (!filter.category || item.category.slug === filter.category) &&
          (!filter.q || matchesText(item, view.store, filter.q)),
      )
      .map((item) => ({ view, item })),
  );
  const rows: ProductRow[] = [];
  const longest = Math.max(0, ...perStore.map((list) => list.length));
  for (let i = 0; i < longest; i += 1) for (const list of perStore) if (list[i]) rows.push(list[i]!);
  if (filter.sort !== 'relevance') rows.sort(productOrder[filter.sort]);
  const start = (filter.page - 1) * PRODUCT_PAGE_SIZE;
  return { rows: rows.slice(start, start + PRODUCT_PAGE_SIZE), hasMore: start + PRODUCT_PAGE_SIZE < rows.length };
}

/** Banners of a slot and vertical; a location inside a zone adds that zone's own banners first. */
export function bannersFor(catalogue: Catalogue, slot: string, vertical: string, point: Point | null): BannerRecord[] {
  const zone = point ? zoneAt(point.latitude, point.longitude) : null;
  const matching = catalogue.banners.filter((b) => b.slot === slot && b.vertical === vertical);
  return [...matching.filter((b) => zone && b.zoneId === zone.id), ...matching.filter((b) => !b.zoneId)];
}

export type GroceryHomeView = {
  available: boolean;
  enabled: boolean;
  banners: BannerRecord[];
  categories: Catalogue['groceryCategories'];
  stores: StoreView[];
};

export function groceryHome(catalogue: Catalogue, point: Point): GroceryHomeView {
  const zone = zoneAt(point.latitude, point.longitude);
  const enabled = zone?.grocery ?? false;
  const stores = enabled ? storesAt(catalogue, 'grocery', point) : [];
  const stocked = new Set(stores.flatMap((v) => v.store.menu.map((c) => c.slug)));
  const available = stores.length > 0;
  return {
    available,
    enabled,
    banners: available ? bannersFor(catalogue, 'top', 'grocery', point) : [],
    categories: catalogue.groceryCategories.filter((c) => stocked.has(c.slug)),
    stores,
  };
}
