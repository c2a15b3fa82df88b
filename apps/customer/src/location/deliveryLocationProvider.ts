import { apiClientProvider, mutation, resource, valueOf, type Store } from 'dravo_core';
import { selectAtom } from 'jotai/utils';
import type { LocationSummary } from '../router/appRedirect';
import { checkServiceability, fetchSavedAddresses } from './addressesApi';
import { toDeliveryLocation, type DeliveryLocation } from './DeliveryLocation';
import { locationServiceProvider } from './LocationService';
import type { SavedAddress } from './savedAddress';
import { rememberServiceability } from './serviceability';
import { namedUserSignedInAtom, settled } from './signInState';

/** The default address, else the first one, else none. */
export function pickDeliveryLocation(addresses: readonly SavedAddress[]): DeliveryLocation | null {
  const chosen = addresses.find((a) => a.isDefault) ?? addresses[0];
  return chosen ? toDeliveryLocation(chosen) : null;
}

/**
 * Where orders go now; kept for the run and never stored. Rebuilt only when "a user with
 * a name is signed in" flips, which also drops a position fix chosen before.
 */
export const deliveryLocationProvider = resource<DeliveryLocation | null>({
  keep: 'run',
  load: async (get) => {
    const api = get(apiClientProvider);
    if (!(await settled(get(namedUserSignedInAtom)))) return null;
    return pickDeliveryLocation(await fetchSavedAddresses(api));
  },
});

/**
 * A position fix made the delivery location. The newer choice wins: a fix that lands after the
 * customer picked an address, or asked for another fix, meanwhile is dropped. A sign-in or
 * sign-out meanwhile rebuilds the location, which supersedes the fix too (it answers null).
 */
const positionFix = mutation({
  mode: 'newest',
  run: async (store: Store) => {
    const signedIn = store.get(namedUserSignedInAtom);
    const place = await store.get(locationServiceProvider).currentPlace();
    const answer = await checkServiceability(store.get(apiClientProvider), place.latitude, place.longitude);
    if (store.get(namedUserSignedInAtom) !== signedIn) return null;
    const location: DeliveryLocation = Object.freeze({
      title: place.title,
      subtitle: place.subtitle,
      latitude: place.latitude,
      longitude: place.longitude,
      serviceable: answer.serviceable,
      addressId: null,
      icon: 'near-me',
    });
    return { location, answer };
  },
  onDone: (store, fix) => {
    if (fix === null) return;
    // The home's food and grocery switch reads this answer instead of asking again.
    rememberServiceability(fix.location, fix.answer);
    deliveryLocationProvider.set(store, fix.location);
  },
});

/** The only writers of the delivery location besides its own build. */
export const deliveryLocationNotifier = {
  selectAddress(store: Store, address: SavedAddress): void {
    positionFix.supersede(store);
    deliveryLocationProvider.set(store, toDeliveryLocation(address));
  },

  /**
   * Takes a fix, asks whether it is served, and makes it the location; a failure changes
   * nothing and reaches the caller. Answers null when a newer choice was made while the fix
   * ran (it is dropped).
   */
  async useCurrentLocation(store: Store): Promise<DeliveryLocation | null> {
    const outcome = await positionFix.run(store);
    if (outcome.status === 'failed') throw outcome.error;
    return outcome.status === 'done' ? (outcome.value?.location ?? null) : null;
  },
};

/** What the router needs of the delivery location, compared by value. */
export const locationSummaryProvider = selectAtom(
  deliveryLocationProvider.atom,
  (view): LocationSummary => ({
    // Loading with no location yet: the start, a rebuild after a drop, a retry after a failure,
    // or the rebuild after sign-in, which still holds the signed-out "none" (the welcome page
    // would flash while the addresses load).
    firstLoadRunning: view.status === 'loading' || (view.reloading && (view.value ?? null) === null),
    // A failed load counts as no location.
    none: (view.value ?? null) === null,
  }),
  (a, b) => a.firstLoadRunning === b.firstLoadRunning && a.none === b.none,
);

export type Coordinates = Readonly<{ latitude: number; longitude: number }>;

const sameCoordinates = (a: Coordinates | null, b: Coordinates | null) =>
  a === b || (a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude);

/**
 * Where the delivery location is (none while there is none or it first loads); one value while
 * it stays put, so what loads at it moves only when the place does, not on a reload or a rename.
 */
export const deliveryCoordinatesAtom = selectAtom(
  deliveryLocationProvider.atom,
  ({ value }): Coordinates | null => (value ? Object.freeze({ latitude: value.latitude, longitude: value.longitude }) : null),
  sameCoordinates,
);

/** The current location, none while it loads or failed. */
export const currentDeliveryLocation = (store: Store): DeliveryLocation | null =>
  valueOf(store.get(deliveryLocationProvider.atom)) ?? null;
