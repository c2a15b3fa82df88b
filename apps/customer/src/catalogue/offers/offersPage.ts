import { asObject, isJsonObject, optionalString, requiredList, requiredObject, type JsonObject } from 'dravo_core';
import type { FeedClient } from '../feed/feedApi';
import { readStore, type Store } from '../models';

export type OfferStore = Readonly<{ store: Store; vertical: string }>;

/** What "/customer/offers" answers: coupons kept as their objects, and the stores running offers. */
export type OffersPage = Readonly<{ coupons: readonly JsonObject[]; stores: readonly OfferStore[] }>;

export const EMPTY_OFFERS_PAGE: OffersPage = Object.freeze({ coupons: Object.freeze([]), stores: Object.freeze([]) });

export function readOffersPage(value: unknown, path = ''): OffersPage {
  const json = asObject(value, path);
  return Object.freeze({
    coupons: Object.freeze(requiredList(json, 'coupons', (entry, at) => asObject(entry, at), path)),
    stores: Object.freeze(
      requiredList(
        json,
        'restaurants',
        (entry, at) => Object.freeze({ store: readStore(entry, at), vertical: optionalString(asObject(entry, at), 'vertical', at) ?? 'food' }),
        path,
      ),
    ),
  });
}

export async function fetchOffers(api: FeedClient, latitude: number, longitude: number): Promise<OffersPage> {
  const answer = await api.get('/customer/offers', { latitude, longitude });
  return readOffersPage(requiredObject(answer, 'data'), 'data');
}

// ---- Coupons, read as the card shows them ----

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const couponLabel = (coupon: JsonObject): string => text(coupon.label) ?? '';
export const couponTitle = (coupon: JsonObject): string | null => text(coupon.title);
/** Null when the coupon carries no code: there is nothing to copy then. */
export const couponCode = (coupon: JsonObject): string | null => text(coupon.code);

/** "Only at …", "Above ₹…" and "First order", those that apply, in this order. */
export function couponConditions(coupon: JsonObject): string[] {
  const conditions: string[] = [];
  if (isJsonObject(coupon.restaurant)) conditions.push(`Only at ${text(coupon.restaurant.name) ?? ''}`);
  const minimum = coupon.min_order;
  if (typeof minimum === 'number' && minimum > 0) conditions.push(`Above ₹${Math.round(minimum)}`);
  if (coupon.first_order_only === true) conditions.push('First order');
  return conditions;
}

export const couponCopiedText = (code: string): string => `Code ${code} copied — apply it in your cart`;
