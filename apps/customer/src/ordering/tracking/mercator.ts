/*
 * Does the web-mercator maths for a map drawn from raster tiles, as pure functions without state.
 * Points become world pixels, counted from the north-west corner with y growing southwards, and
 * everything else is worked out in those pixels: the camera for a move, the tiles over the view
 * and a point's place on screen. Pixel values belong to one zoom level, so a position must be
 * unprojected at the zoom it was projected with.
 */
import type { MapPoint } from '../orders';
import type { CameraMove } from './pins';

/**
 * The world is one such tile at zoom 0. `mapCamera.ts` counts 512 px there, so the same uncapped
 * fit comes out one zoom level higher here.
 */
export const TILE_SIZE = 256;
/**
 * The latitude at which the mercator world becomes square. Nearer the poles y runs off towards
 * infinity, so `project` clamps to it.
 */
const MAX_LATITUDE = 85.0511287798;

export type Camera = { centre: MapPoint; zoom: number };
export type Size = { width: number; height: number };

/** Web-mercator world pixels at a zoom level. */
export function project(point: MapPoint, zoom: number): { x: number; y: number } {
  const world = TILE_SIZE * 2 ** zoom;
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude)) * Math.PI) / 180;
  return {
    x: ((point.longitude + 180) / 360) * world,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * world,
  };
}

/**
 * The inverse of `project`. `n` runs from pi at the top edge to -pi at the bottom, so half the
 * world's height gives latitude 0. Longitude is not wrapped: an x beyond the world gives more than
 * 180.
 */
export function unproject(x: number, y: number, zoom: number): MapPoint {
  const world = TILE_SIZE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / world;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / world) * 360 - 180 };
}

/** Where a camera move puts the camera in a view of this size. */
export function applyCamera(move: CameraMove, size: Size, current: Camera): Camera {
  if (move.kind === 'none') return current;
  if (move.kind === 'centre') return { centre: move.point, zoom: move.zoom };
  // Measured at zoom 0, where a span grows by 2 ** zoom, so the zoom that fills the room is
  // log2(room / span).
  const a = project(move.southWest, 0);
  const b = project(move.northEast, 0);
  const spanX = Math.abs(b.x - a.x);
  const spanY = Math.abs(b.y - a.y);
  // At least one pixel, since the logarithm of zero or a negative length gives no usable zoom.
  const room = (length: number) => Math.max(1, length - 2 * move.padding);
  const fit = (roomPx: number, span: number) => (span === 0 ? move.maxZoom : Math.log2(roomPx / span));
  const zoom = Math.min(move.maxZoom, fit(room(size.width), spanX), fit(room(size.height), spanY));
  // The midpoint is taken in projected pixels, not degrees, because mercator stretches latitudes
  // unevenly and the corners would otherwise sit off centre.
  return { centre: unproject((a.x + b.x) / 2, (a.y + b.y) / 2, 0), zoom };
}

export type Tile = { key: string; z: number; x: number; y: number; left: number; top: number; size: number };

/** The tiles that cover the view, at the whole zoom below the camera's, scaled to fit. */
export function visibleTiles(camera: Camera, size: Size): Tile[] {
  // At camera zoom 16.5 this takes the tiles of level 16 and draws them 256 * 2 ** 0.5, about 362
  // px, wide.
  const z = Math.max(0, Math.floor(camera.zoom));
  const scale = 2 ** (camera.zoom - z);
  const tileSize = TILE_SIZE * scale;
  const centre = project(camera.centre, camera.zoom);
  const originX = centre.x - size.width / 2;
  const originY = centre.y - size.height / 2;
  const count = 2 ** z;
  const tiles: Tile[] = [];
  // Starts at the column under the left edge and stops before the first one that begins at or past
  // the right edge.
  for (let tx = Math.floor(originX / tileSize); tx * tileSize < originX + size.width; tx++) {
    for (let ty = Math.floor(originY / tileSize); ty * tileSize < originY + size.height; ty++) {
      // The world ends at the top and bottom, so there are no rows to draw there.
      if (ty < 0 || ty >= count) continue;
      // Columns repeat around the globe: with 2 columns, -1 becomes 1. The key keeps the unwrapped
      // `tx`, so a column shown twice still has distinct keys.
      const x = ((tx % count) + count) % count;
      tiles.push({ key: `${z}/${tx}/${ty}`, z, x, y: ty, left: tx * tileSize - originX, top: ty * tileSize - originY, size: tileSize });
    }
  }
  return tiles;
}

/** A point's place in the view. */
export function screenPoint(point: MapPoint, camera: Camera, size: Size): { x: number; y: number } {
  const p = project(point, camera.zoom);
  const c = project(camera.centre, camera.zoom);
  return { x: p.x - c.x + size.width / 2, y: p.y - c.y + size.height / 2 };
}

/**
 * Fills the first occurrence of each placeholder, so a template should name each one once.
 */
export function tileUrl(template: string, tile: Pick<Tile, 'z' | 'x' | 'y'>): string {
  return template.replace('{z}', String(tile.z)).replace('{x}', String(tile.x)).replace('{y}', String(tile.y));
}
