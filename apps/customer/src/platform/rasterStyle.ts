import type { LineLayerSpecification, StyleSpecification } from '@maplibre/maplibre-react-native';
import type { MapLine } from './rasterMapTypes';

export const ROUTE_SOURCE = 'route';
export const ROUTE_LAYER = 'route-line';

/** The map's style: its background while tiles load, then the raster tiles of the template. */
export function rasterStyle(tileUrl: string, background: string): StyleSpecification {
  const style: StyleSpecification = {
    version: 8,
    sources: {},
    layers: [{ id: 'background', type: 'background', paint: { 'background-color': background } }],
  };
  if (tileUrl !== '') {
    // The servers' raster tiles are 256 px; the library asks for the next zoom's tiles to keep them sharp.
    style.sources.tiles = { type: 'raster', tiles: [tileUrl], tileSize: 256 };
    style.layers.push({ id: 'tiles', type: 'raster', source: 'tiles' });
  }
  return style;
}

/** The route as a line layer over the tiles; its dash is given in pixels and drawn in line widths. */
export function routeLayer(line: MapLine): Omit<LineLayerSpecification, 'source'> {
  return {
    id: ROUTE_LAYER,
    type: 'line',
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: {
      'line-color': line.colour,
      'line-opacity': line.opacity,
      'line-width': line.width,
      'line-dasharray': [line.dash[0] / line.width, line.dash[1] / line.width],
    },
  };
}

export function routeGeoJson(line: MapLine | null): GeoJSON.Feature<GeoJSON.LineString> | GeoJSON.FeatureCollection {
  if (line === null || line.points.length < 2) return { type: 'FeatureCollection', features: [] };
  return {
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates: line.points.map((p) => [p.longitude, p.latitude]) },
  };
}
