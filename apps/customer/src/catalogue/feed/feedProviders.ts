import { atom, type Getter } from 'jotai';
import { apiClientProvider, resource, resourceFamily, type AsyncValue, type Store as JotaiStore } from 'dravo_core';
import { checkServiceability } from '../../location/addressesApi';
import { takeKnownServiceability } from '../../location/serviceability';
import type { Banner, Cuisine, Store, Vertical } from '../models';
import { groceryHomeProvider } from '../grocery/groceryHomeProvider';
import { fetchBanners, fetchCuisines, fetchRestaurants } from './feedApi';
import { awaitLocation, feedLocationAtom } from './feedLocation';
import { filterQuery, restaurantFiltersProvider } from './restaurantFilters';

export type VerticalAvailability = Readonly<{ food: boolean; grocery: boolean }>;

const BOTH: VerticalAvailability = Object.freeze({ food: true, grocery: true });

/** Whether each side is offered here; both when there is no location or the check fails. */
export const verticalAvailabilityProvider = resource<VerticalAvailability>({
  keep: 'dropped',
  load: async (get) => {
    const api = get(apiClientProvider);
    const location = await awaitLocation(get(feedLocationAtom));
    if (location === null) return BOTH;
    try {
      const answer =
        takeKnownServiceability(location) ?? (await checkServiceability(api, location.latitude, location.longitude));
      return Object.freeze({ food: answer.food, grocery: answer.grocery });
    } catch {
      return BOTH;
    }
  },
});

/**
 * The restaurants delivering to the location under the current filters; none where it is not
 * served. A discard (Retry, pull-to-refresh) keeps the old list or error on view while it
 * reloads; a change of filters or location shows loading, not the list of the old ones.
 */
export const restaurantsProvider = resource<Store[]>({
  keep: 'dropped',
  onInputChange: 'loading',
  load: async (get) => {
    const api = get(apiClientProvider);
    const filters = get(restaurantFiltersProvider);
    const location = await awaitLocation(get(feedLocationAtom));
    if (location === null || !location.serviceable) return [];
    return fetchRestaurants(api, location.latitude, location.longitude, filterQuery(filters));
  },
});

/** The restaurant list as the home shows it: a failed reload keeps the list, and the pull says why. */
export const restaurantsViewProvider = atom((get): AsyncValue<Store[]> => {
  const view = get(restaurantsProvider.atom);
  // Only a reload of the same filters and place can fail over a list (moved inputs drop it).
  if (view.status === 'error' && view.value !== undefined) {
    return { status: 'data', value: view.value, error: undefined, reloading: view.reloading };
  }
  return view;
});

async function bannersAt(get: Getter, slot: string, vertical: string): Promise<Banner[]> {
  const api = get(apiClientProvider);
  const location = await awaitLocation(get(feedLocationAtom));
  return fetchBanners(api, location?.latitude ?? null, location?.longitude ?? null, slot, vertical);
}

export const topBannersProvider = resource<Banner[]>({
  keep: 'run',
  load: (get) => bannersAt(get, 'top', 'food'),
});

export const offerBannersProvider = resourceFamily<Vertical, Banner[]>({
  keep: 'run',
  load: (vertical, get) => bannersAt(get, 'offers', vertical),
});

/** Not bound to the location: loads once per run unless discarded. */
export const cuisinesProvider = resource<Cuisine[]>({
  keep: 'run',
  load: (get) => fetchCuisines(get(apiClientProvider)),
});

const VERTICALS: readonly Vertical[] = ['food', 'grocery'];

/**
 * Asks for what the home's first view shows, for the redirect to call as it sends a located
 * customer home: the requests go out while the home draws, not after. The home's own watches
 * then find them under way; loaded feeds are not asked for again.
 */
export function loadHomeFeed(store: JotaiStore): void {
  const feeds = [restaurantsProvider, topBannersProvider, offerBannersProvider('food'), cuisinesProvider, verticalAvailabilityProvider, groceryHomeProvider];
  // Each view shows its own failure.
  for (const feed of feeds) feed.read(store).catch(() => undefined);
}

/** Pull-to-refresh: discards the feed and settles once the new restaurant list has arrived or failed. */
/** Reloads the home's feeds; answers the restaurant list's failure, if it failed. */
export async function refreshFeed(store: JotaiStore): Promise<unknown> {
  cuisinesProvider.invalidate(store);
  topBannersProvider.invalidate(store);
  for (const vertical of VERTICALS) offerBannersProvider(vertical).invalidate(store);
  restaurantsProvider.invalidate(store);
  groceryHomeProvider.invalidate(store);
  verticalAvailabilityProvider.invalidate(store);
  try {
    await restaurantsProvider.read(store);
    return null;
  } catch (error) {
    return error;
  }
}
