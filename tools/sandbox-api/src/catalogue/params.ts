/** Reading query values the way the service validates them, with its 422 field errors. */
import type { Point } from './queries.ts';

export type FieldErrors = Record<string, string[]>;
type Query = (key: string) => string | undefined;

function coordinate(value: unknown, field: string, limit: number, errors: FieldErrors): number | undefined {
  if (value === undefined || value === null || value === '') {
    errors[field] = [`The ${field} field is required.`];
    return undefined;
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(n)) {
    errors[field] = [`The ${field} field must be a number.`];
    return undefined;
  }
  if (Math.abs(n) > limit) {
    errors[field] = [`The ${field} field must be between -${limit} and ${limit}.`];
    return undefined;
  }
  return n;
}

/** Latitude and longitude from a query or a JSON body; errors when either is missing or wrong. */
export function readPoint(latitude: unknown, longitude: unknown, errors: FieldErrors): Point | undefined {
  const lat = coordinate(latitude, 'latitude', 90, errors);
  const lng = coordinate(longitude, 'longitude', 180, errors);
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/** A flag such as "veg=1"; anything but 1 or true leaves it off. */
export const flag = (query: Query, key: string) => ['1', 'true'].includes(query(key) ?? '');

export function oneOf<T extends string>(query: Query, key: string, allowed: readonly T[], fallback: T, errors: FieldErrors): T {
  const value = query(key);
  if (value === undefined || value === '') return fallback;
  if ((allowed as readonly string[]).includes(value)) return value as T;
  errors[key] = [`The selected ${key} is invalid.`];
  return fallback;
}

export function pageNumber(query: Query, errors: FieldErrors): number {
  const value = query('page');
  if (value === undefined || value === '') return 1;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) {
    errors.page = ['The page field must be at least 1.'];
    return 1;
  }
  return n;
}

/** Optional text: absent or blank means none. */
export const text = (query: Query, key: string) => query(key)?.trim() || undefined;
