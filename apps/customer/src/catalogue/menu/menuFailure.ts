import { ApiException } from 'dravo_core';

export const NOT_DELIVERED_TEXT = 'This restaurant does not deliver to your location.';
export const MENU_FAILED_TEXT = 'Could not load the menu. Pull to retry.';

/** A 404 means the store does not serve this location; every other failure reads the same. */
export function menuFailureText(error: unknown): string {
  return error instanceof ApiException && error.statusCode === 404 ? NOT_DELIVERED_TEXT : MENU_FAILED_TEXT;
}
