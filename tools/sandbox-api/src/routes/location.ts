/*
 * Answers whether a posted point lies in a delivery zone. The body is reduced to two coordinates,
 * checked by readPoint and looked up with zoneAt. A bad point is a 422, while a valid point
 * outside the zones is an ordinary answer with serviceable false.
 */
import { Hono } from 'hono';
import { readPoint, type FieldErrors } from '../catalogue/params.ts';
import { OUTSIDE_MESSAGE, zoneAt } from '../catalogue/zones.ts';
import { errorBody } from '../errors.ts';

/** "/location/serviceability": whether, and with which verticals, the service delivers to a point. */
export function locationRoutes() {
  const routes = new Hono();

  routes.post('/location/serviceability', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    // An unreadable body, null, an array or a bare value becomes an empty object, so it ends in
    // the same 422 as missing coordinates instead of throwing.
    const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    const errors: FieldErrors = {};
    // Only JSON numbers count: the app sends the coordinates as numbers.
    const asNumber = (value: unknown) => (typeof value === 'string' ? Number.NaN : value);
    const point = readPoint(asNumber(fields.latitude), asNumber(fields.longitude), errors);
    if (!point) return errorBody(c, 422, 'The given data was invalid.', errors);
    const zone = zoneAt(point.latitude, point.longitude);
    if (!zone) {
      return c.json({ serviceable: false, verticals: { food: false, grocery: false }, zone: null, message: OUTSIDE_MESSAGE });
    }
    return c.json({
      serviceable: true,
      verticals: { food: zone.food, grocery: zone.grocery },
      zone: { name: zone.name, city: zone.city },
      message: null,
    });
  });

  return routes;
}
