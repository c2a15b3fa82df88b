import { optionalBool, optionalObject, optionalString, requiredBool, type JsonObject } from 'dravo_core';

/** The server's answer for a pair of coordinates. */
export type Serviceability = Readonly<{ serviceable: boolean; food: boolean; grocery: boolean }>;

/** Read from the whole answer (no "data" envelope); "zone" and "message" are only type-checked. */
export function readServiceability(json: JsonObject): Serviceability {
  const serviceable = requiredBool(json, 'serviceable');
  const verticals = optionalObject(json, 'verticals');
  const food = verticals ? optionalBool(verticals, 'food', 'verticals') : null;
  const grocery = verticals ? optionalBool(verticals, 'grocery', 'verticals') : null;
  const zone = optionalObject(json, 'zone');
  if (zone) {
    optionalString(zone, 'name', 'zone');
    optionalString(zone, 'city', 'zone');
  }
  optionalString(json, 'message');
  return Object.freeze({ serviceable, food: food ?? true, grocery: grocery ?? true });
}

// The answer a position fix was checked with, kept on the location it made so that the
// home asks once per position. Taken once: a pull-to-refresh asks the server again.
const known = new WeakMap<object, Serviceability>();

export function rememberServiceability(location: object, answer: Serviceability): void {
  known.set(location, answer);
}

export function takeKnownServiceability(location: object): Serviceability | undefined {
  const answer = known.get(location);
  known.delete(location);
  return answer;
}
