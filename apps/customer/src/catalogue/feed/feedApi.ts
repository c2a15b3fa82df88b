import { asObject, requiredList, type JsonObject, type Query } from 'dravo_core';
import { readBanner, readCuisine, readStore, type Banner, type Cuisine, type Store } from '../models';

/** The verb these calls need of the API client (it fails with ApiException). */
export type FeedClient = { get(path: string, query?: Query): Promise<JsonObject> };

export async function fetchRestaurants(api: FeedClient, latitude: number, longitude: number, filters: Query): Promise<Store[]> {
  const answer = await api.get('/customer/restaurants', { latitude, longitude, ...filters });
  return requiredList(answer, 'data', (entry, path) => readStore(asObject(entry, path), path));
}

export async function fetchBanners(
  api: FeedClient,
  latitude: number | null,
  longitude: number | null,
  slot = 'top',
  vertical = 'food',
): Promise<Banner[]> {
  const answer = await api.get('/banners', { slot, vertical, latitude, longitude });
  return requiredList(answer, 'data', (entry, path) => readBanner(entry, path));
}

export async function fetchCuisines(api: FeedClient): Promise<Cuisine[]> {
  return requiredList(await api.get('/cuisines'), 'data', (entry, path) => readCuisine(entry, path));
}
