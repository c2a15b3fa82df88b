/**
 * Names the reasons a position fix can fail and pairs each with the text shown to the customer,
 * carried by an exception.
 */
export type LocationFailure = 'serviceDisabled' | 'denied' | 'deniedForever';

/**
 * Shares its name with the type, so the name works as both; `satisfies` rejects a missing or
 * mismatched kind.
 */
export const LocationFailure = Object.freeze({
  serviceDisabled: 'serviceDisabled',
  denied: 'denied',
  deniedForever: 'deniedForever',
} as const satisfies Record<LocationFailure, LocationFailure>);

/** Why no position fix could be taken; the screens show `locationFailureMessage(kind)`. */
export class LocationException extends Error {
  constructor(readonly kind: LocationFailure) {
    super(`LocationFailure.${kind}`);
    this.name = 'LocationException';
  }
}

/**
 * The Record type makes a kind without a message a compile error.
 */
const messages: Record<LocationFailure, string> = {
  serviceDisabled: 'Your device location is off. Turn it on to find restaurants near you.',
  denied: 'Location permission is needed to show restaurants that deliver to you.',
  deniedForever: 'Location permission is blocked. Enable it from Settings.',
};

export function locationFailureMessage(kind: LocationFailure): string {
  return messages[kind];
}
