import { selectAtom } from 'jotai/utils';
import type { AsyncValue } from 'dravo_core';
import type { DeliveryLocation } from '../../location/DeliveryLocation';
import { deliveryLocationProvider } from '../../location/deliveryLocationProvider';

/** The delivery location as the feeds wait on it: still loading, failed, or the value (none included). */
export type FeedLocation = 'loading' | { readonly failed: unknown } | { readonly location: DeliveryLocation | null };

export function toFeedLocation(view: AsyncValue<DeliveryLocation | null>): FeedLocation {
  // While it reloads, the previous value stays in use.
  if (view.value !== undefined) return { location: view.value };
  if (view.status === 'error') return { failed: view.error };
  return 'loading';
}

const sameLocation = (a: DeliveryLocation | null, b: DeliveryLocation | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.serviceable === b.serviceable &&
    a.addressId === b.addressId &&
    a.title === b.title &&
    a.subtitle === b.subtitle);

export function sameFeedLocation(a: FeedLocation, b: FeedLocation): boolean {
  if (a === 'loading' || b === 'loading') return a === b;
  if ('failed' in a || 'failed' in b) return 'failed' in a && 'failed' in b && a.failed === b.failed;
  return sameLocation(a.location, b.location);
}

/** Changes only when the feeds must load again, so a reload that answers the same place reloads nothing. */
export const feedLocationAtom = selectAtom(deliveryLocationProvider.atom, toFeedLocation, sameFeedLocation);

/** Awaits the location inside a loader: stays loading, rethrows its failure. */
export function awaitLocation(value: FeedLocation): Promise<DeliveryLocation | null> {
  if (value === 'loading') return new Promise(() => undefined);
  if ('failed' in value) return Promise.reject(value.failed);
  return Promise.resolve(value.location);
}
