import { ApiException, customerMessage, ParseError } from 'dravo_core';
import { LocationException, locationFailureMessage } from '../locationFailure';

export const NO_POSITION_TEXT = 'Could not find where you are. Please try again.';

/**
 * How a location action's failure reaches the customer: a fixed text for a blocked fix, the
 * server's message for a failed serviceability call, the fixed text for an unreadable answer,
 * and for anything else (a time limit, no position) a text saying the position was not found,
 * so no failure only stops the spinner.
 */
export type LocationActionFailure =
  | { kind: 'location'; exception: LocationException; message: string }
  | { kind: 'api'; message: string }
  | { kind: 'other'; message: string };

export function describeLocationFailure(error: unknown): LocationActionFailure {
  if (error instanceof LocationException) {
    return { kind: 'location', exception: error, message: locationFailureMessage(error.kind) };
  }
  if (error instanceof ApiException) return { kind: 'api', message: error.message };
  return { kind: 'other', message: error instanceof ParseError ? customerMessage(error) : NO_POSITION_TEXT };
}
