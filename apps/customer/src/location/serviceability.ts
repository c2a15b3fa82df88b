import { optional, required, type JsonObject } from './json';

/** The server's answer for a pair of coordinates. */
export type Serviceability = Readonly<{ serviceable: boolean; food: boolean; grocery: boolean }>;

/** Read from the whole answer (no "data" envelope); "zone" and "message" are only type-checked. */
export function readServiceability(json: JsonObject): Serviceability {
  const serviceable = required(json, 'serviceable', 'bool');
  const verticals = optional(json, 'verticals', 'object');
  const food = verticals ? optional(verticals, 'food', 'bool') : null;
  const grocery = verticals ? optional(verticals, 'grocery', 'bool') : null;
  const zone = optional(json, 'zone', 'object');
  if (zone) {
    optional(zone, 'name', 'string');
    optional(zone, 'city', 'string');
  }
  optional(json, 'message', 'string');
  return Object.freeze({ serviceable, food: food ?? true, grocery: grocery ?? true });
}
