import { formatRupees, gradients, palette } from 'dravo_core';
import type { Store } from '../models';

/** The badge colour is picked from the rating itself; only the text is rounded. */
export function ratingColour(rating: number): string {
  if (rating >= 4) return palette.ratingGreen;
  if (rating >= 3.5) return palette.ratingLime;
  return palette.ratingOrange;
}

export const ratingText = (rating: number): string => rating.toFixed(1);

export type PlaceholderStyle = Readonly<{ from: string; to: string; emoji: string }>;

const PLACEHOLDER_STYLES: readonly PlaceholderStyle[] = [
  ...['🍛', '🍕', '🥗', '🥡', '🍔', '🍨'].map((emoji, index) => {
    const [from, to] = gradients.placeholders[index]!;
    return { from, to, emoji };
  }),
];

/** Chosen by the non-negative remainder of the seed by 6, so negative seeds work too. */
export function placeholderStyle(seed: number): PlaceholderStyle {
  const n = PLACEHOLDER_STYLES.length;
  return PLACEHOLDER_STYLES[((Math.trunc(seed) % n) + n) % n]!;
}

export const giftPillText = (text: string): string => `🎁 ${text.toUpperCase()}`;

/** The picture's bottom-left line: the offer wins over free delivery; none without either. */
export function offerBadge(store: Pick<Store, 'offer' | 'freeDeliveryAbove'>): { icon: 'local-offer' | 'delivery-dining'; text: string } | null {
  if (store.offer !== null) return { icon: 'local-offer', text: store.offer.toUpperCase() };
  if (store.freeDeliveryAbove !== null) return { icon: 'delivery-dining', text: `FREE DELIVERY ABOVE ${formatRupees(store.freeDeliveryAbove)}` };
  return null;
}

export const cuisinesLine = (store: Pick<Store, 'cuisines'>): string => store.cuisines.join(' \u2022 ');

export const costForTwoText = (store: Pick<Store, 'costForTwo'>): string => `${formatRupees(store.costForTwo)} for two`;

export function distanceLine(store: Pick<Store, 'distanceKm' | 'locality'>): string {
  const distance = `${store.distanceKm.toFixed(1)} km`;
  return store.locality ? `${distance} \u00B7 ${store.locality}` : distance;
}
