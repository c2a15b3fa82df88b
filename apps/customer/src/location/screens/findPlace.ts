import { customerRepositoryProvider, ParseError, type Store } from 'dravo_core';
import { checkServiceability } from '../addressesApi';
import type { ResolvedPlace } from '../LocationService';
import { locationServiceProvider } from '../LocationService';
import { describeLocationFailure } from './locationOutcome';

export const PLACE_NOT_FOUND_MESSAGE = "Couldn't find that place. Try a nearby landmark or area.";

export type PlaceOutcome =
  | { kind: 'found'; place: ResolvedPlace; serviceable: boolean }
  /** Something to tell the customer; the previous place stays. */
  | { kind: 'failed'; message: string }
  /** The first fix found no position: nothing to show, the search stays. */
  | { kind: 'quiet' };

/** The phone's position (no query) or a typed place, with whether the service delivers there. */
export async function findPlace(store: Store, query: string | null): Promise<PlaceOutcome> {
  try {
    const service = store.get(locationServiceProvider);
    const place = query === null ? await service.currentPlace() : await service.searchPlace(query);
    if (place === null) return { kind: 'failed', message: PLACE_NOT_FOUND_MESSAGE };
    const answer = await checkServiceability(store.get(customerRepositoryProvider).client, place.latitude, place.longitude);
    return { kind: 'found', place, serviceable: answer.serviceable };
  } catch (error) {
    const failure = describeLocationFailure(error);
    // A fix that finds no position when the page opens says nothing: the customer can search.
    return failure.kind === 'other' && query === null && !(error instanceof ParseError) ? { kind: 'quiet' } : { kind: 'failed', message: failure.message };
  }
}
