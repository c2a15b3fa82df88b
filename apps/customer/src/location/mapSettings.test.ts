/*
 * Checks how the map tile settings are derived from the server configuration: absent or null parts
 * fall back to the defaults, while wrongly typed parts throw.
 */
import { DEFAULT_MAP_SETTINGS, mapSettingsFrom } from './mapSettings';

const custom = 'https://tiles.example.in/{z}/{x}/{y}.png';

describe('mapSettingsFrom', () => {
  it('defaults to a secure public server with the OpenStreetMap attribution', () => {
    // Pins the shape, https and the three placeholders in z, x, y order, without naming a host.
    expect(DEFAULT_MAP_SETTINGS.tileUrl).toMatch(/^https:\/\/[^/]+\/\{z\}\/\{x\}\/\{y\}\.png$/);
    expect(DEFAULT_MAP_SETTINGS.attribution).toBe('© OpenStreetMap contributors');
  });

  it.each([
    ['no configuration yet (loading or failed)', undefined, DEFAULT_MAP_SETTINGS],
    ['an empty configuration', {}, DEFAULT_MAP_SETTINGS],
    ['maps null', { maps: null }, DEFAULT_MAP_SETTINGS],
    ['maps without a tile server', { maps: { attribution: 'Ours' } }, DEFAULT_MAP_SETTINGS],
    ['a null tile server', { maps: { tile_url: null, attribution: 'Ours' } }, DEFAULT_MAP_SETTINGS],
    ['a tile server without attribution', { maps: { tile_url: custom } }, { tileUrl: custom, attribution: '' }],
    ['a tile server with attribution', { maps: { tile_url: custom, attribution: '© Ours' } }, { tileUrl: custom, attribution: '© Ours' }],
  ])('%s', (_case, config, expected) => {
    // "Ours" is dropped when no tile server is given, because an attribution counts only together
    // with its own server.
    expect(mapSettingsFrom(config)).toEqual(expected);
  });

  it.each([
    ['maps is a list', { maps: [] }],
    ['tile_url is a number', { maps: { tile_url: 3 } }],
    ['attribution is an object', { maps: { tile_url: custom, attribution: {} } }],
  ])('fails when %s', (_case, config) => {
    // A wrong type must not slip into the defaults: an empty list for "maps" throws, whereas null
    // is accepted.
    expect(() => mapSettingsFrom(config)).toThrow();
  });
});
