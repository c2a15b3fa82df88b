import { atom, type Getter } from 'jotai';
import { customerRepositoryProvider, LOADING, resource, resourceFamily, type AsyncValue, type Store as JotaiStore } from 'dravo_core';
import { checkServiceability } from '../../location/addressesApi';
import { takeKnownServiceability } from '../../location/serviceability';
import type { Banner, Cuisine, Store, Vertical } from '../models';
import { groceryHomeProvider } from '../grocery/groceryHomeProvider';
import { fetchBanners, fetchCuisines, fetchRestaurants } from './feedApi';
import { awaitLocation, feedLocationAtom, sameFeedLocation, type FeedLocation } from './feedLocation';
import { filterQuery, restaurantFiltersProvider, type RestaurantFilters } from './restaurantFilters';

export type VerticalAvailability = Readonly<{ food: boolean; grocery: boolean }>;

const BOTH: VerticalAvailability = Object.freeze({ food: true, grocery: true });

/** Whether each side is offered here; both when there is no location or the check fails. */
export const verticalAvailabilityProvider = resource<VerticalAvailability>({
  keep: 'dropped',
  load: async (get) => {
    const repository = get(customerRepositoryProvider);
    const location = await awaitLocation(get(feedLocationAtom));
    if (location === null) return BOTH;
    try {
      const answer =
        takeKnownServiceability(location) ?? (await checkServiceability(repository.client, location.latitude, location.longitude));
      return Object.freeze({ food: answer.food, grocery: answer.grocery });
    } catch {
      return BOTH;
    }
  },
});

type RestaurantInputs = { filters: RestaurantFilters; location: FeedLocation };

// Which filters and location each answer (list or failure) was loaded for.
const loadedFor = new WeakMap<object, RestaurantInputs>();
const remember = <T>(answer: T, inputs: RestaurantInputs): T => {
  if (typeof answer === 'object' && answer !== null) loadedFor.set(answer, inputs);
  return answer;
};

/** The restaurants delivering to the location under the current filters; none where it is not served. */
export const restaurantsProvider = resource<Store[]>({
  keep: 'dropped',
  load: async (get) => {
    const repository = get(customerRepositoryProvider);
    const inputs: RestaurantInputs = { filters: get(restaurantFiltersProvider), location: get(feedLocationAtom) };
    try {
      const location = await awaitLocation(inputs.location);
      if (location === null || !location.serviceable) return remember([], inputs);
      const stores = await fetchRestaurants(repository.client, location.latitude, location.longitude, filterQuery(inputs.filters));
      return remember(stores, inputs);
    } catch (error) {
      throw remember(error, inputs);
    }
  },
});

/**
 * The restaurant list as the home shows it: a discard (Retry, pull-to-refresh) keeps the old
 * list or error on view while it reloads, a change of filters or location shows loading.
 */
export const restaurantsViewProvider = atom((get): AsyncValue<Store[]> => {
  const view = get(restaurantsProvider.atom);
  const current = (answer: unknown) => {
    const inputs = typeof answer === 'object' && answer !== null ? loadedFor.get(answer) : undefined;
    return inputs !== undefined && inputs.filters === get(restaurantFiltersProvider) && sameFeedLocation(inputs.location, get(feedLocationAtom));
  };
  // A failed reload over a list of the same filters and place keeps the list; the pull says why.
  if (view.status === 'error' && view.value !== undefined && current(view.value)) {
    return { status: 'data', value: view.value, error: undefined, reloading: view.reloading };
  }
  if (!view.reloading) return view;
  return current(view.status === 'data' ? view.value : view.error) ? view : LOADING;
});

async function bannersAt(get: Getter, slot: string, vertical: string): Promise<Banner[]> {
  const repository = get(customerRepositoryProvider);
  const location = await awaitLocation(get(feedLocationAtom));
  return fetchBanners(repository.client, location?.latitude ?? null, location?.longitude ?? null, slot, vertical);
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
  load: (get) => fetchCuisines(get(customerRepositoryProvider).client),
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
