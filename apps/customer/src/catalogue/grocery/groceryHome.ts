import { asObject, optionalBool, optionalString, requiredBool, requiredInt, requiredList, requiredString } from 'dravo_core';
import { readBanner, readStore, type Banner, type Store } from '../models';
import type { FeedClient } from '../feed/feedApi';

export type GroceryCategory = Readonly<{ name: string; slug: string; icon: string | null; image: string | null }>;

export type GroceryHome = Readonly<{
  available: boolean;
  /** Read by the food/grocery switch only. */
  enabled: boolean;
  banners: readonly Banner[];
  categories: readonly GroceryCategory[];
  stores: readonly Store[];
}>;

/** Stands in whenever there is no answer to show. */
export const EMPTY_GROCERY_HOME: GroceryHome = Object.freeze({
  available: false,
  enabled: true,
  banners: Object.freeze([]),
  categories: Object.freeze([]),
  stores: Object.freeze([]),
});

export function readGroceryCategory(value: unknown, path = ''): GroceryCategory {
  const json = asObject(value, path);
  requiredInt(json, 'id', path);
  return Object.freeze({
    name: requiredString(json, 'name', path),
    slug: requiredString(json, 'slug', path),
    icon: optionalString(json, 'icon', path),
    image: optionalString(json, 'image', path),
  });
}

/** Read from the whole answer, not from a "data" member. */
export function readGroceryHome(value: unknown, path = ''): GroceryHome {
  const json = asObject(value, path);
  return Object.freeze({
    available: requiredBool(json, 'available', path),
    enabled: optionalBool(json, 'enabled', path) ?? true,
    banners: Object.freeze(requiredList(json, 'banners', readBanner, path)),
    categories: Object.freeze(requiredList(json, 'categories', readGroceryCategory, path)),
    stores: Object.freeze(requiredList(json, 'stores', readStore, path)),
  });
}

export async function fetchGroceryHome(api: FeedClient, latitude: number, longitude: number): Promise<GroceryHome> {
  return readGroceryHome(await api.get('/customer/grocery', { latitude, longitude }));
}

/** The name the category page shows for a slug; none when the home does not list it. */
export function categoryNamed(home: GroceryHome | undefined, slug: string | null): string | null {
  if (slug === null || home === undefined) return null;
  return home.categories.find((c) => c.slug === slug)?.name ?? null;
}
