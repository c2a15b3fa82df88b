import { apiClientProvider, ParseError, type Store } from 'dravo_core';
import { checkServiceability } from '../addressesApi';
import type { ResolvedPlace } from '../LocationService';
import { locationServiceProvider } from '../LocationService';
import { describeLocationFailure } from './locationOutcome';

export const PLACE_NOT_FOUND_MESSAGE = "Couldn't find that place. Try a nearby landmark or area.";

export type PlaceOutcome =
  | { kind: 'found'; place: ResolvedPlace; serviceable: boolean }
  /** Something to tell the customer; the previous place stays. */
  | { kind: 'failed'; message: string }
  /** The fix the page takes on opening found no position: nothing to show, the search stays. */
  | { kind: 'quiet' };

/**
 * The phone's position (no query) or a typed place, with whether the service delivers there.
 * `tapped`: the customer asked for it (a search or the locate button), so a fix that finds no position says so.
 */
export async function findPlace(store: Store, query: string | null, tapped: boolean): Promise<PlaceOutcome> {
  try {
    const service = store.get(locationServiceProvider);
    const place = query === null ? await service.currentPlace() : await service.searchPlace(query);
    if (place === null) return { kind: 'failed', message: PLACE_NOT_FOUND_MESSAGE };
    const answer = await checkServiceability(store.get(apiClientProvider), place.latitude, place.longitude);
    return { kind: 'found', place, serviceable: answer.serviceable };
  } catch (error) {
    const failure = describeLocationFailure(error);
    // The fix taken as the page opens says nothing when it finds no position: the customer can search.
    return failure.kind === 'other' && !tapped && !(error instanceof ParseError) ? { kind: 'quiet' } : { kind: 'failed', message: failure.message };
  }
}
