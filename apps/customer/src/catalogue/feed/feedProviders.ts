import type { Getter } from 'jotai';
import { customerRepositoryProvider, resource, resourceFamily, type Store as JotaiStore } from 'dravo_core';
import { checkServiceability } from '../../location/addressesApi';
import type { Banner, Cuisine, Store, Vertical } from '../models';
import { fetchBanners, fetchCuisines, fetchRestaurants } from './feedApi';
import { awaitLocation, feedLocationAtom } from './feedLocation';
import { filterQuery, restaurantFiltersProvider } from './restaurantFilters';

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
      const answer = await checkServiceability(repository.client, location.latitude, location.longitude);
      return Object.freeze({ food: answer.food, grocery: answer.grocery });
    } catch {
      return BOTH;
    }
  },
});

/** The restaurants delivering to the location under the current filters; none where it is not served. */
export const restaurantsProvider = resource<Store[]>({
  keep: 'dropped',
  load: async (get) => {
    const repository = get(customerRepositoryProvider);
    const filters = get(restaurantFiltersProvider);
    const location = await awaitLocation(get(feedLocationAtom));
    if (location === null || !location.serviceable) return [];
    return fetchRestaurants(repository.client, location.latitude, location.longitude, filterQuery(filters));
  },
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

/** Pull-to-refresh: discards the feed and settles once the new restaurant list has arrived or failed. */
export async function refreshFeed(store: JotaiStore): Promise<void> {
  cuisinesProvider.invalidate(store);
  topBannersProvider.invalidate(store);
  for (const vertical of VERTICALS) offerBannersProvider(vertical).invalidate(store);
  restaurantsProvider.invalidate(store);
  // The grocery home's provider is discarded here too once it exists (groceryHomeProvider.invalidate).
  verticalAvailabilityProvider.invalidate(store);
  try {
    await restaurantsProvider.read(store);
  } catch {
    // The list shows the failure itself.
  }
}
