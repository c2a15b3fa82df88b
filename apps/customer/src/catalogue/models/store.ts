import {
  asObject,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalString,
  requiredBool,
  requiredInt,
  requiredList,
  requiredNumber,
  requiredString,
  stringElement,
} from 'dravo_core';

/** A restaurant or a grocery store as lists show it. */
export type Store = Readonly<{
  id: number;
  slug: string;
  name: string;
  cuisines: readonly string[];
  rating: number;
  /** 0 means not rated yet. */
  ratingCount: number;
  costForTwo: number;
  isPureVeg: boolean;
  isOpen: boolean;
  distanceKm: number;
  etaMinutes: number;
  freeDeliveryAbove: number | null;
  locality: string | null;
  coverImage: string | null;
  logo: string | null;
  offer: string | null;
  aisles: readonly string[];
}>;

export function readStore(value: unknown, path = ''): Store {
  const json = asObject(value, path);
  return Object.freeze({
    id: requiredInt(json, 'id', path),
    slug: requiredString(json, 'slug', path),
    name: requiredString(json, 'name', path),
    cuisines: Object.freeze(requiredList(json, 'cuisines', stringElement, path)),
    rating: requiredNumber(json, 'rating', path),
    ratingCount: requiredInt(json, 'rating_count', path),
    costForTwo: optionalInt(json, 'cost_for_two', path) ?? 0,
    isPureVeg: requiredBool(json, 'is_pure_veg', path),
    isOpen: requiredBool(json, 'is_open', path),
    distanceKm: requiredNumber(json, 'distance_km', path),
    etaMinutes: requiredInt(json, 'eta_minutes', path),
    freeDeliveryAbove: optionalNumber(json, 'free_delivery_above', path),
    locality: optionalString(json, 'locality', path),
    coverImage: optionalString(json, 'cover_image', path),
    logo: optionalString(json, 'logo', path),
    offer: optionalString(json, 'offer', path),
    aisles: Object.freeze(optionalList(json, 'aisles', stringElement, path) ?? []),
  });
}

/** The delivery time every card and page shows, such as "25–30 min" (en dash, no spaces). */
export function etaLabel(store: Pick<Store, 'etaMinutes'>): string {
  return `${store.etaMinutes}\u2013${store.etaMinutes + 5} min`;
}
