import { ApiException } from 'dravo_core';
import { LocationException, locationFailureMessage } from '../locationFailure';

/**
 * How a location action's failure reaches the customer: a fixed text for a blocked fix,
 * the server's message for a failed serviceability call, and nothing for anything else
 * (a time limit, no position), which only ends the busy state.
 */
export type LocationActionFailure =
  | { kind: 'location'; exception: LocationException; message: string }
  | { kind: 'api'; message: string }
  | { kind: 'other' };

export function describeLocationFailure(error: unknown): LocationActionFailure {
  if (error instanceof LocationException) {
    return { kind: 'location', exception: error, message: locationFailureMessage(error.kind) };
  }
  if (error instanceof ApiException) return { kind: 'api', message: error.message };
  return { kind: 'other' };
}
