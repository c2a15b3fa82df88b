import { optionalObject, optionalString, type JsonObject } from 'dravo_core';

export type MapSettings = Readonly<{ tileUrl: string; attribution: string }>;

export const DEFAULT_MAP_SETTINGS: MapSettings = Object.freeze({
  tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '© OpenStreetMap contributors',
});

/**
 * The tiles named by the configuration, else the built-in ones. The default attribution
 * belongs to the default server only: a configured server without one shows none.
 * Fails when "maps", "tile_url" or "attribution" has the wrong type.
 */
export function mapSettingsFrom(config: JsonObject | undefined): MapSettings {
  if (!config) return DEFAULT_MAP_SETTINGS;
  const maps = optionalObject(config, 'maps');
  if (maps === null) return DEFAULT_MAP_SETTINGS;
  const tileUrl = optionalString(maps, 'tile_url', 'maps');
  if (tileUrl === null) return DEFAULT_MAP_SETTINGS;
  return Object.freeze({ tileUrl, attribution: optionalString(maps, 'attribution', 'maps') ?? '' });
}
