/*
 * Turns an order's tracking data into map pins, a route line and camera moves. trackingPins builds
 * the pin list, and both routePoints and fitToPins work from that list, so its order sets the path
 * of the line. createCameraFollower holds the only state: whether the map is ready and which pins
 * the camera was last fitted to. It sends a CameraMove through the callback it is given.
 */
import type { MapPoint, Order } from '../orders';
import { palette } from 'dravo_core';

export type PinKind = 'restaurant' | 'drop' | 'rider';
export type MapPin = { kind: PinKind; point: MapPoint };

export const DEFAULT_CENTRE: MapPoint = { latitude: 28.6139, longitude: 77.209 };
export const INITIAL_ZOOM = 15;

/** The map's pins in drawing and route order: store (until picked up), rider, drop. */
export function trackingPins(order: Order): MapPin[] {
  const tracking = order.tracking;
  if (tracking === null) return [];
  const pins: MapPin[] = [];
  const store = tracking.restaurant;
  // Once the order is picked up the store drops out, so the route goes straight from rider to
  // drop.
  if (store && order.status !== 'picked_up') pins.push({ kind: 'restaurant', point: store });
  const rider = tracking.rider?.position;
  if (rider) pins.push({ kind: 'rider', point: rider });
  if (tracking.drop) pins.push({ kind: 'drop', point: tracking.drop });
  return pins;
}

/** The route line runs through the pins only when there are two or more. */
export function routePoints(pins: readonly MapPin[]): MapPoint[] {
  return pins.length >= 2 ? pins.map((pin) => pin.point) : [];
}

export type CameraMove =
  | { kind: 'none' }
  | { kind: 'centre'; point: MapPoint; zoom: number }
  | { kind: 'bounds'; southWest: MapPoint; northEast: MapPoint; padding: number; maxZoom: number };

export function fitToPins(pins: readonly MapPin[]): CameraMove {
  // With no pins the camera stays put; this also keeps Math.min and Math.max below from running on
  // nothing, which would give infinite bounds.
  if (pins.length === 0) return { kind: 'none' };
  // A single point has no extent to fit, so it gets a fixed zoom instead of a box.
  if (pins.length === 1) return { kind: 'centre', point: pins[0]!.point, zoom: 16 };
  const lats = pins.map((p) => p.point.latitude);
  const lngs = pins.map((p) => p.point.longitude);
  // Each corner mixes values from different pins: (28.61, 77.20) and (28.60, 77.23) give
  // south-west (28.60, 77.20) and north-east (28.61, 77.23).
  return {
    kind: 'bounds',
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    padding: 50,
    maxZoom: 17,
  };
}

/** Compared point by point, in order. */
export function samePoints(a: readonly MapPin[], b: readonly MapPin[]): boolean {
  // The kind is not compared, because fitToPins looks only at points. The length check comes
  // first, so b[i] exists for each index visited.
  return (
    a.length === b.length &&
    a.every((pin, i) => pin.point.latitude === b[i]!.point.latitude && pin.point.longitude === b[i]!.point.longitude)
  );
}

/** Decides camera moves: one when the map gets ready, then only when the points change. */
export function createCameraFollower(move: (camera: CameraMove) => void) {
  let ready = false;
  let last: readonly MapPin[] | null = null;
  return {
    mapReady(pins: readonly MapPin[]) {
      // Repeated ready signals are ignored, so the camera is not fitted again over a view the
      // customer has moved.
      if (ready) return;
      ready = true;
      last = pins;
      move(fitToPins(pins));
    },
    pinsChanged(pins: readonly MapPin[]) {
      // Changes before readiness are dropped, not queued; mapReady must therefore be passed the
      // current pins.
      if (!ready) return;
      // The comparison is by value, so a freshly built list with the same coordinates moves
      // nothing. The list is kept by reference, and changing it in place would hide a change.
      if (last !== null && samePoints(last, pins)) return;
      last = pins;
      move(fitToPins(pins));
    },
  };
}

export const PIN_STYLE: Record<PinKind, { colour: string; icon: 'storefront' | 'home' | 'delivery-dining'; iconColour: string }> = {
  restaurant: { colour: palette.brand, icon: 'storefront', iconColour: palette.white },
  drop: { colour: palette.success, icon: 'home', iconColour: palette.white },
  rider: { colour: palette.ink, icon: 'delivery-dining', iconColour: palette.yellow },
};
