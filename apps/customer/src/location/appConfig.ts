import { apiClientProvider, optionalObject, resource, valueOf, type ApiClient, type JsonObject } from 'dravo_core';
import { atom } from 'jotai';
import { DEFAULT_MAP_SETTINGS, mapSettingsFrom, type MapSettings } from './mapSettings';

/** The service's "settings"; an answer without them means none. */
export async function fetchAppSettings(api: Pick<ApiClient, 'get'>): Promise<JsonObject> {
  return optionalObject(await api.get('/config'), 'settings') ?? {};
}

/** The service's "settings"; fetched the first time a map asks, kept for the run, never retried. */
export const appConfigProvider = resource<JsonObject>({ keep: 'run', load: (get) => fetchAppSettings(get(apiClientProvider)) });

/** The tiles of the tracking map: the configured server once known, the public default until then. */
export const mapSettingsProvider = atom((get): MapSettings => {
  const config = valueOf(get(appConfigProvider.atom));
  try {
    return mapSettingsFrom(config);
  } catch {
    // A malformed "maps" must not take the order page down; it means the default tiles.
    return DEFAULT_MAP_SETTINGS;
  }
});
