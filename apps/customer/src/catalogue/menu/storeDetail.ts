import {
  apiPath,
  asObject,
  optionalString,
  requiredInt,
  requiredList,
  requiredObject,
  requiredString,
  type Query,
  type JsonObject,
} from 'dravo_core';
import { readItem, readStore, type Item, type Store, type Vertical } from '../models';

export type MenuCategory = Readonly<{
  id: number;
  name: string;
  /** An emoji; the menu page does not show it. */
  icon: string | null;
  items: readonly Item[];
}>;

/** A store with its menu, as the store endpoint answers it. */
export type StoreDetail = Readonly<{
  store: Store;
  menu: readonly MenuCategory[];
  description: string | null;
  address: string | null;
  /** The food-licence number. */
  fssaiNumber: string | null;
}>;

export function readMenuCategory(value: unknown, path = ''): MenuCategory {
  const json = asObject(value, path);
  return Object.freeze({
    id: requiredInt(json, 'id', path),
    name: requiredString(json, 'name', path),
    icon: optionalString(json, 'icon', path),
    items: Object.freeze(requiredList(json, 'items', readItem, path)),
  });
}

/** The store's own keys sit beside "menu" at the top of the object. */
export function readStoreDetail(value: unknown, path = ''): StoreDetail {
  const json = asObject(value, path);
  return Object.freeze({
    store: readStore(json, path),
    menu: Object.freeze(requiredList(json, 'menu', readMenuCategory, path)),
    description: optionalString(json, 'description', path),
    address: optionalString(json, 'address', path),
    fssaiNumber: optionalString(json, 'fssai_number', path),
  });
}

/** The verb the menu needs of the API client (it fails with ApiException). */
export type StoreClient = { get(path: string, query?: Query): Promise<JsonObject> };

/** One store with its menu for the coordinates; the slug stays one path segment. */
export async function fetchStoreDetail(
  api: StoreClient,
  slug: string,
  latitude: number,
  longitude: number,
  vertical: Vertical = 'food',
): Promise<StoreDetail> {
  const answer = await api.get(apiPath`/customer/restaurants/${slug}`, {
    latitude,
    longitude,
    vertical: vertical === 'food' ? undefined : vertical,
  });
  return readStoreDetail(requiredObject(answer, 'data'), 'data');
}
