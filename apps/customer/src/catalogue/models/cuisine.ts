import { asObject, optionalString, requiredInt, requiredString } from 'dravo_core';

export type Cuisine = Readonly<{
  name: string;
  /** The "cuisine" of product queries; also picks the tile's emoji. */
  slug: string;
  image: string | null;
}>;

export function readCuisine(value: unknown, path = ''): Cuisine {
  const json = asObject(value, path);
  requiredInt(json, 'id', path);
  return Object.freeze({
    name: requiredString(json, 'name', path),
    slug: requiredString(json, 'slug', path),
    image: optionalString(json, 'image', path),
  });
}
