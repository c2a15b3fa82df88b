import type { MapPoint } from '../orders';
import { fitToPins, type CameraMove, type MapPin } from './pins';

/** The map library draws the world 512 px wide at zoom 0 (its tiles stand for two 256 px ones). */
const WORLD_AT_ZOOM_0 = 512;
const MAX_LATITUDE = 85.0511287798;

export type MapCamera = { centre: MapPoint; zoom: number };
export type MapSize = { width: number; height: number };

/** Web-mercator pixels at zoom 0. */
export function project(point: MapPoint): { x: number; y: number } {
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude)) * Math.PI) / 180;
  return {
    x: ((point.longitude + 180) / 360) * WORLD_AT_ZOOM_0,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * WORLD_AT_ZOOM_0,
  };
}

export function unproject(x: number, y: number): MapPoint {
  const n = Math.PI - (2 * Math.PI * y) / WORLD_AT_ZOOM_0;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / WORLD_AT_ZOOM_0) * 360 - 180 };
}

/** Where a camera move puts the camera in a view of this size; null leaves it where it is. */
export function cameraFor(move: CameraMove, size: MapSize): MapCamera | null {
  if (move.kind === 'none') return null;
  if (move.kind === 'centre') return { centre: move.point, zoom: move.zoom };
  const a = project(move.southWest);
  const b = project(move.northEast);
  // A view smaller than its padding still gets a camera: one pixel of room.
  const room = (length: number) => Math.max(1, length - 2 * move.padding);
  const fit = (roomPx: number, span: number) => (span === 0 ? move.maxZoom : Math.log2(roomPx / span));
  const zoom = Math.min(move.maxZoom, fit(room(size.width), Math.abs(b.x - a.x)), fit(room(size.height), Math.abs(b.y - a.y)));
  return { centre: unproject((a.x + b.x) / 2, (a.y + b.y) / 2), zoom };
}

/** The camera that shows these pins in a view of this size (null: no pins, leave the camera). */
export function cameraForPins(pins: readonly MapPin[], size: MapSize): MapCamera | null {
  return cameraFor(fitToPins(pins), size);
}

/** A point's place in a view of this size under this camera. */
export function viewPoint(point: MapPoint, camera: MapCamera, size: MapSize): { x: number; y: number } {
  const scale = 2 ** camera.zoom;
  const p = project(point);
  const c = project(camera.centre);
  return { x: (p.x - c.x) * scale + size.width / 2, y: (p.y - c.y) * scale + size.height / 2 };
}
