/** Delivery zones: a circle around a centre, with the verticals offered inside it. */
export type Zone = {
  id: string;
  name: string;
  city: string;
  latitude: number;
  longitude: number;
  radiusKm: number;
  food: boolean;
  grocery: boolean;
};

// Far enough apart that no two circles overlap, so a point has at most one zone.
export const ZONES: readonly Zone[] = [
  { id: 'koramangala', name: 'Koramangala', city: 'Bengaluru', latitude: 12.9352, longitude: 77.6245, radiusKm: 5, food: true, grocery: true },
  { id: 'whitefield', name: 'Whitefield', city: 'Bengaluru', latitude: 12.9698, longitude: 77.75, radiusKm: 4, food: true, grocery: false },
  { id: 'bandra', name: 'Bandra', city: 'Mumbai', latitude: 19.0596, longitude: 72.8295, radiusKm: 4, food: true, grocery: true },
  // Grocery is switched on here but no store has joined yet.
  { id: 'powai', name: 'Powai', city: 'Mumbai', latitude: 19.1176, longitude: 72.906, radiusKm: 3.5, food: true, grocery: true },
];

const EARTH_RADIUS_KM = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The zone whose circle holds the point, or null where the service does not deliver. */
export function zoneAt(latitude: number, longitude: number): Zone | null {
  return ZONES.find((z) => distanceKm(z.latitude, z.longitude, latitude, longitude) <= z.radiusKm) ?? null;
}

export function zoneById(id: string): Zone {
  const zone = ZONES.find((z) => z.id === id);
  if (!zone) throw new Error(`Unknown zone ${id}`);
  return zone;
}

export const OUTSIDE_MESSAGE = "We don't deliver to this location yet.";
